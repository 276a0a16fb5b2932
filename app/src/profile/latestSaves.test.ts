/*
 * Runs rememberLatest and latestKnown against a memory platform, writing through one and reading
 * through the other, since both share a single stored preference. Covered are the round trip, the
 * merging of later writes, the tie to one user id and the recovery from broken JSON.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../platform/memory';
import { setPlatform } from '../platform/platform';
import { Prefrence } from '../services/Prefrence';
import { latestKnown, rememberLatest } from './latestSaves';
import type { SavedResult } from './savedResults';

const save = (id: number, scores: Array<[string, number]>): SavedResult => ({
  id,
  savedAt: new Date('2026-03-03T10:00:00.000Z'),
  scores: new Map(scores),
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set before Prefrence.init, and anew for each test, so that no save stored by one test reaches
  // the next.
  setPlatform(createMemoryPlatform());
  await Prefrence.init();
});

describe('latestSaves', () => {
  it('gives back the latest save read from the service, scores in their order', async () => {
    const holland = save(4, [
      ['S', 12],
      ['A', 3],
    ]);
    await rememberLatest(7, { holland, disc: null });
    await expect(latestKnown(7, 'holland')).resolves.toEqual(holland);
    // toEqual compares maps without regard to order, so the order of the keys needs its own check.
    expect([...(await latestKnown(7, 'holland'))!.scores.keys()]).toEqual(['S', 'A']);
    await expect(latestKnown(7, 'disc')).resolves.toBeUndefined();
    await expect(latestKnown(7, 'balance')).resolves.toBeUndefined();
  });

  it('keeps the other scales when one is read again, and forgets a scale the service has none of', async () => {
    await rememberLatest(7, { holland: save(4, [['S', 12]]), disc: save(5, [['D', 9]]) });
    // A null wipes the stored save; disc is left out of this call, hence undefined, and stays.
    await rememberLatest(7, { holland: null });
    await expect(latestKnown(7, 'holland')).resolves.toBeUndefined();
    await expect(latestKnown(7, 'disc')).resolves.toMatchObject({ id: 5 });
  });

  it("never gives one person's saves to another, and survives an unreadable copy", async () => {
    await rememberLatest(7, { holland: save(4, [['S', 12]]) });
    await expect(latestKnown(8, 'holland')).resolves.toBeUndefined();
    // Writing for user 8 starts from an empty record, because the stored one belongs to user 7,
    // and replaces it whole.
    await rememberLatest(8, { disc: save(6, [['D', 1]]) });
    await expect(latestKnown(7, 'holland')).resolves.toBeUndefined();

    // Must be the key latestSaves.ts uses, or the broken text would not be what the next read
    // finds.
    await Prefrence.setString('latest_saved_results', '{not json');
    await expect(latestKnown(8, 'disc')).resolves.toBeUndefined();
    await rememberLatest(8, { disc: save(6, [['D', 1]]) });
    await expect(latestKnown(8, 'disc')).resolves.toMatchObject({ id: 6 });
  });
});
