/*
 * Checks that a running test survives being flattened to pairs of statement index and answer and
 * then rebuilt. Besides the round trip, it covers gaps, unusable pairs and a test with nothing
 * left open.
 */
import { describe, expect, it } from 'vitest';
import { balanceProgressAnswers, resumeBalanceTest } from './balanceProgress';
import { balancePageCount, calculateResult, type CurrentAnswers } from './balanceScoring';

/**
 * Builds a page from its four choices, where -1 stands for a statement not answered yet.
 */
const page = (s1: number, s2: number, s3: number, s4: number) =>
  ({ s1, s2, s3, s4 }) as CurrentAnswers;

describe('five-balance progress', () => {
  it('keeps each answer by statement index, the part-answered page in view included', () => {
    const state = {
      storedPages: new Map([
        [0, page(0, 1, 2, 0)],
        [1, page(2, 2, 2, 2)],
      ]),
      pageIndex: 2,
      current: page(1, -1, 0, -1),
    };
    // Page 2 starts at index 2 * 4 = 8. Its second and fourth statements are unanswered, so 9 and
    // 11 are absent.
    expect(balanceProgressAnswers(state)).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
      [3, 0],
      [4, 2],
      [5, 2],
      [6, 2],
      [7, 2],
      [8, 1],
      [10, 0],
    ]);
    // A stored page in view is kept once, as stored.
    expect(
      balanceProgressAnswers({ ...state, pageIndex: 1, current: page(2, 2, 2, 2) }),
    ).toHaveLength(8);
  });

  it.each([
    ['two pages and part of the third', 2, page(1, -1, 0, -1)],
    ['two full pages', 2, page(-1, -1, -1, -1)],
  ])('goes on after %s on the first open page, earlier answers in place', (_n, index, current) => {
    const storedPages = new Map([
      [0, page(0, 1, 2, 0)],
      [1, page(2, 2, 2, 2)],
    ]);
    const resumed = resumeBalanceTest(
      balanceProgressAnswers({ storedPages, pageIndex: index, current }),
    );
    expect(resumed.pageIndex).toBe(index);
    expect(resumed.current).toEqual(current);
    // Spread into arrays, so the order of the pages is compared as well as their content.
    expect([...resumed.storedPages]).toEqual([...storedPages]);
    expect(calculateResult(resumed.storedPages)).toEqual(calculateResult(storedPages));
  });

  it('lands on a gap before later pages, keeps those, and leaves out answers outside the test', () => {
    // Pages 0 and 2 are complete. Page 1 gets only 3 and -1, which are not answers, and 6.5, which
    // is not an index; 100 lies past the last statement, 99. Page 1 therefore stays empty and is
    // the first one open.
    const resumed = resumeBalanceTest([
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
      [8, 1],
      [9, 1],
      [10, 1],
      [11, 1],
      [4, 3],
      [5, -1],
      [100, 0],
      [6.5, 1],
    ]);
    expect(resumed.pageIndex).toBe(1);
    expect(resumed.current).toEqual(page(-1, -1, -1, -1));
    expect([...resumed.storedPages.keys()]).toEqual([0, 2]);
  });

  // With no open page to show, the last one stays in view, so pageIndex is 24 and still valid.
  it('ends on the last page when every page is answered', () => {
    const all = Array.from({ length: balancePageCount * 4 }, (_, i) => [i, 1] as [number, number]);
    const resumed = resumeBalanceTest(all);
    expect(resumed.storedPages.size).toBe(balancePageCount);
    expect(resumed.pageIndex).toBe(balancePageCount - 1);
  });
});
