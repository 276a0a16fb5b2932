/*
 * Runs `fetchAheadFiles` against a scripted source that fails chosen paths, or the list, a set
 * number of times. The order of requests and the failure counts passed to the pause callback
 * together show how batches are refilled and retried.
 */
import { describe, expect, it } from 'vitest';
import { fetchAheadFiles, type AheadFiles } from './fetchAheadFiles';

/** Files where each of `cuts` (path → times) fails that many times before it comes. */
function scripted(files: readonly string[], cuts: Record<string, number>, listCuts = 0) {
  const asked: string[] = [];
  // Copied because the countdown below changes it, and the table's rows should stay as written.
  const left = { ...cuts };
  let listLeft = listCuts;
  const ahead: AheadFiles = {
    // The count is compared before it drops, so 2 gives two rejections and then the list.
    list: () => (listLeft-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve(files)),
    fetch: (path) => {
      asked.push(path);
      if ((left[path] ?? 0) === 0) return Promise.resolve();
      left[path]! -= 1;
      return Promise.reject(new Error('cut'));
    },
  };
  return { ahead, asked };
}

const idle = () => Promise.resolve();

describe('fetchAheadFiles', () => {
  // With `b` cut twice, the batch a, b, c, d leaves b, e, f. That batch leaves only `b`, which
  // then comes, so the pauses are 1 and 2.
  it.each([
    {
      case: 'every file once, a few at a time',
      cuts: {},
      listCuts: 0,
      asked: ['a', 'b', 'c', 'd', 'e', 'f'],
      pauses: [],
    },
    {
      case: 'a cut file again after a pause, before the rest',
      cuts: { b: 2 },
      listCuts: 0,
      asked: ['a', 'b', 'c', 'd', 'b', 'e', 'f', 'b'],
      pauses: [1, 2],
    },
    {
      case: 'the list again after a pause when it could not be fetched',
      cuts: {},
      listCuts: 2,
      asked: ['a', 'b', 'c', 'd', 'e', 'f'],
      pauses: [1, 2],
    },
  ] as {
    case: string;
    cuts: Record<string, number>;
    listCuts: number;
    asked: string[];
    pauses: number[];
  }[])('fetches $case', async ({ cuts, listCuts, asked, pauses }) => {
    const files = scripted(['a', 'b', 'c', 'd', 'e', 'f'], cuts, listCuts);
    const waited: number[] = [];
    await fetchAheadFiles(files.ahead, idle, async (failures) => void waited.push(failures));
    expect(files.asked).toEqual(asked);
    expect(waited).toEqual(pauses);
  });

  it('fetches nothing for an empty list', async () => {
    const files = scripted([], {});
    // A call to this callback would reject the whole fetch and fail the test.
    await fetchAheadFiles(files.ahead, idle, () =>
      Promise.reject(new Error('no failure expected')),
    );
    expect(files.asked).toEqual([]);
  });
});
