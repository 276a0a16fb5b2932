/*
 * Checks that a running test survives being turned into a list of index and rating pairs and back.
 * States are built by real page changes and ratings, flattened by discProgressAnswers and rebuilt
 * by resumeDiscTest; hand-written lists cover gaps and invalid entries.
 */
import { describe, expect, it } from 'vitest';
import { discProgressAnswers, resumeDiscTest } from './discProgress';
import {
  changePage,
  discPageCount,
  initialDiscTestState,
  rate,
  type DiscTestState,
} from './discScoring';

/** Rates the pages in turn as a person would: [first, second] ratings per page from page 1. */
function rated(pairs: [number, number][], half?: number): DiscTestState {
  // Each state feeds the next call, since changePage and rate return new states. The page must be
  // changed before rating, because rate stores under the page in view.
  let state = initialDiscTestState;
  pairs.forEach(([s1, s2], index) => {
    state = changePage(state, index);
    state = rate(state, s1, 0).state;
    state = rate(state, s2, 1).state;
  });
  // Opens the page after the last full pair, so `half` rates its first statement only and leaves
  // that page unstored.
  state = changePage(state, pairs.length);
  return half === undefined ? state : rate(state, half, 0).state;
}

describe('DISC progress', () => {
  it('keeps each rating by statement index, the half-rated page in view included', () => {
    expect(
      discProgressAnswers(
        rated(
          [
            [5, 1],
            [3, 4],
          ],
          2,
        ),
      ),
    ).toEqual([
      [0, 5],
      [1, 1],
      [2, 3],
      [3, 4],
      [4, 2],
    ]);
    // An untouched page has -1 for both ratings, and those are skipped.
    expect(discProgressAnswers(initialDiscTestState)).toEqual([]);
  });

  it.each([
    [
      'two pages and half of the third',
      rated(
        [
          [5, 1],
          [3, 4],
        ],
        2,
      ),
      3,
      { s1: 2, s2: -1 },
    ],
    [
      'two full pages',
      rated([
        [5, 1],
        [3, 4],
      ]),
      3,
      { s1: -1, s2: -1 },
    ],
    ['nothing', initialDiscTestState, 1, { s1: -1, s2: -1 }],
  ])(
    'goes on after %s on the first page left open, earlier ratings in place',
    (_n, state, page, current) => {
      const resumed = resumeDiscTest(discProgressAnswers(state));
      expect(resumed.pageNumber).toBe(page);
      expect(resumed.firstIndex).toBe(2 * (page - 1));
      expect(resumed.current).toEqual(current);
      expect([...resumed.answers]).toEqual([...state.answers]);
    },
  );

  // Index 2 is the first statement of page 2 and index 3 is absent, so page 2 opens half rated
  // while pages 1 and 3 stay stored.
  it('lands on a gap before later pages, and keeps those later pages', () => {
    const resumed = resumeDiscTest([
      [0, 5],
      [1, 1],
      [4, 2],
      [5, 3],
      [2, 4],
    ]);
    expect(resumed.pageNumber).toBe(2);
    expect(resumed.current).toEqual({ s1: 4, s2: -1 });
    expect([...resumed.answers.keys()]).toEqual([1, 3]);
  });

  it('leaves out ratings outside the test, and ends on the last page when every page is rated', () => {
    // Ratings must be 1 to 5 and indexes whole numbers from 0 to 43, so each entry breaks one
    // bound.
    const outside = resumeDiscTest([
      [0, 9],
      [1, 0],
      [-2, 3],
      [44, 3],
      [0.5, 2],
    ]);
    expect(outside.pageNumber).toBe(1);
    expect(outside.answers.size).toBe(0);
    const all = Array.from({ length: 2 * discPageCount }, (_, i) => [i, 3] as [number, number]);
    const finished = resumeDiscTest(all);
    expect(finished.answers.size).toBe(discPageCount);
    expect(finished.pageNumber).toBe(discPageCount);
  });
});
