/*
 * Drives the shared `testProgress` store over an in-memory platform, checking both the answers it
 * gives back and what is left in the preferences and file maps. A new platform is installed before
 * each test, so storage starts empty and the store, which remembers its file searches per files
 * port, looks for old progress files again. The nested group seeds such a file first and follows
 * its move into the preferences.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/locator';
import { NavigationServices } from '../../core/NavigationServices';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform/platform';
import { Prefrence } from '../Prefrence';
import { UserData } from '../UserData';
import { progressScales, testProgress } from './TestProgress';

let platform: MemoryPlatform;

beforeEach(async () => {
  platform = createMemoryPlatform();
  setPlatform(platform);
  // `read` runs this itself, but `record` and `clear` do not, so tests that begin with those rely
  // on it here.
  await Prefrence.init();
  if (!locator.isRegistered(UserData)) {
    locator.registerLazySingleton(NavigationServices, () => new NavigationServices());
    locator.registerLazySingleton(UserData, () => new UserData());
  }
  vi.spyOn(locator.get(NavigationServices), 'popUntilMethod').mockResolvedValue(false);
});

describe('TestProgress', () => {
  it("keeps each test's answers apart, and gives them only to the person who gave them", async () => {
    await testProgress.record('disc', { userId: 7, answers: [[0, 5]] });
    await testProgress.record('balance', { userId: 7, answers: [[3, 2]] });
    expect(await testProgress.read('disc', 7)).toEqual({ userId: 7, answers: [[0, 5]] });
    expect(await testProgress.read('balance', 7)).toEqual({ userId: 7, answers: [[3, 2]] });
    expect(await testProgress.read('holland', 7)).toBeNull();
    expect(await testProgress.read('disc', 8)).toBeNull();

    await testProgress.clear('disc');
    expect(await testProgress.read('disc', 7)).toBeNull();
    expect(await testProgress.read('balance', 7)).not.toBeNull();
  });

  it('writes each answer to the preferences within the tap, in the order asked', () => {
    // Not awaited: the check below runs in the same tick, so it passes only if the preference is
    // written before `record` first yields.
    void testProgress.record('holland', { userId: 7, answers: [[12, 1]] });
    expect(platform.preferences.values.get('test_progress_holland')).toBe(
      '{"userId":7,"answers":[[12,1]]}',
    );
    void testProgress.record('holland', {
      userId: 7,
      answers: [
        [12, 1],
        [13, 0],
      ],
    });
    void testProgress.clear('holland');
    expect(platform.preferences.values.has('test_progress_holland')).toBe(false);
    expect(platform.files.files.size).toBe(0);
  });

  it("signing out forgets the answers of every test, an earlier version's files too", async () => {
    locator.get(UserData).setCurrentUser({ id: 7, name: 'x', email: 'x@y.z', access_token: 't' });
    for (const scale of progressScales) {
      await testProgress.record(scale, { userId: 7, answers: [[1, 1]] });
    }
    // `{}` has no `userId` and would not parse as progress, but `clear` removes the file by name
    // without reading it.
    platform.files.files.set('/documents/test-progress-disc.json', new TextEncoder().encode('{}'));
    // Pins the list that `clearAll` walks, so a test added there must be added here too.
    expect(progressScales).toEqual(['holland', 'intelligences', 'disc', 'balance']);
    await locator.get(UserData).logOut();
    for (const scale of progressScales) expect(await testProgress.read(scale, 7)).toBeNull();
    expect([...platform.files.files.keys()]).toEqual([]);
    expect([...platform.preferences.values.keys()]).toEqual([]);
  });

  it('a phone whose storage is full says the answers were not kept', async () => {
    // A refused write must come back as false, not as a rejection.
    platform.preferences.full = true;
    await expect(testProgress.record('balance', { userId: 7, answers: [[0, 0]] })).resolves.toBe(
      false,
    );
    expect(platform.preferences.values.size).toBe(0);
  });

  describe('answers an earlier version kept in a file', () => {
    const file = (scale: string) => `/documents/test-progress-${scale}.json`;
    // Keys stand in the order the store writes them, because a moved file is parsed, written again
    // and compared with this exact text.
    const mine = '{"userId":7,"answers":[[3,1],[4,0]]}';

    // Each row gives a label, the file's text, what person 7 is offered and the preference
    // afterwards. Person 8's answers move with their owner kept, so 7 reads null but 8 could still
    // read them. Text that does not parse leaves nothing to record, so only the file's removal
    // remains.
    it.each([
      [
        "this person's",
        mine,
        {
          userId: 7,
          answers: [
            [3, 1],
            [4, 0],
          ],
        },
        mine,
      ],
      ["someone else's", '{"userId":8,"answers":[[3,1]]}', null, '{"userId":8,"answers":[[3,1]]}'],
      ['an unreadable file', '{"userId":7,', null, undefined],
    ])(
      '%s: moved into the preferences on the first read, and the file removed',
      async (_, text, offer, moved) => {
        platform.files.files.set(file('intelligences'), new TextEncoder().encode(text));
        expect(await testProgress.read('intelligences', 7)).toEqual(offer);
        expect(platform.files.files.has(file('intelligences'))).toBe(false);
        expect(platform.preferences.values.get('test_progress_intelligences')).toBe(moved);

        // Finished: nothing comes back from the file.
        await testProgress.clear('intelligences');
        // Removing the file marked this test as searched, so the read stops at the missing
        // preference.
        expect(await testProgress.read('intelligences', 7)).toBeNull();
      },
    );

    it('stay in their file, and are still offered, while storage is too full to move them', async () => {
      platform.files.files.set(file('disc'), new TextEncoder().encode(mine));
      // With the write refused, `read` answers from the file's text and leaves the test unmarked,
      // which lets the later read try the move again.
      platform.preferences.full = true;
      const answers = [
        [3, 1],
        [4, 0],
      ];
      expect((await testProgress.read('disc', 7))?.answers).toEqual(answers);
      expect(platform.files.files.has(file('disc'))).toBe(true);

      platform.preferences.full = false;
      expect((await testProgress.read('disc', 7))?.answers).toEqual(answers);
      expect(platform.files.files.has(file('disc'))).toBe(false);
      expect(platform.preferences.values.get('test_progress_disc')).toBe(mine);
    });

    it('a kept preference is read before any file', async () => {
      await testProgress.record('balance', { userId: 7, answers: [[9, 2]] });
      // The file's answers differ from the preference's [[9, 2]], so the result shows which source
      // won.
      platform.files.files.set(file('balance'), new TextEncoder().encode(mine));
      expect((await testProgress.read('balance', 7))?.answers).toEqual([[9, 2]]);
    });
  });
});
