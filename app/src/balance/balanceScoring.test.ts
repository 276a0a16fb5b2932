/*
 * Fixes the arithmetic of the test: what an answer is worth, which pages count towards which area,
 * and which pages are still open. Whole pages of one repeated choice keep the expected totals easy
 * to work out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  type BalanceAnswer,
  type CurrentAnswers,
  answeredCount,
  calculateResult,
  identifyBalanceTybe,
  unansweredPages,
} from './balanceScoring';

function page(choice: BalanceAnswer): CurrentAnswers {
  return { s1: choice, s2: choice, s3: choice, s4: choice };
}

function allPages(choiceFor: (pageIndex: number) => BalanceAnswer): Map<number, CurrentAnswers> {
  return new Map(Array.from({ length: 25 }, (_, p) => [p, page(choiceFor(p))]));
}

describe('calculateResult', () => {
  // An area has 5 pages of 4 statements, so 20 answers at 3, 2 or 1 points give 60, 40 or 20. The
  // choice is a code, not its points: 0 is worth the most.
  it.each([
    ['yes', 0, 60],
    ['sometimes', 1, 40],
    ['no', 2, 20],
  ] as const)('answering "%s" everywhere gives %i in every area', (_label, choice, total) => {
    const totals = calculateResult(allPages(() => choice));
    expect([...totals.values()]).toEqual([total, total, total, total, total]);
  });

  it('counts pages 1 to 5 towards the spiritual area only', () => {
    const totals = calculateResult(allPages((p) => (p < 5 ? 0 : 2)));
    expect(Object.fromEntries(totals)).toEqual({ SD: 60, PH: 20, SE: 20, PF: 20, IC: 20 });
  });

  // Page 24 answered yes gives 4 * 3 = 12 to IC, and page 0 answered sometimes gives 4 * 2 = 8 to
  // SD. Areas without a stored page stay in the result at 0.
  it('adds nothing for pages that were skipped', () => {
    const stored = new Map<number, CurrentAnswers>([
      [24, page(0)],
      [0, page(1)],
    ]);
    expect(Object.fromEntries(calculateResult(stored))).toEqual({
      SD: 8,
      PH: 0,
      SE: 0,
      PF: 0,
      IC: 12,
    });
  });

  it('keeps the area order SD, PH, SE, PF, IC whatever order pages were stored in', () => {
    const stored = new Map<number, CurrentAnswers>([[20, page(0)]]);
    expect([...calculateResult(stored).keys()]).toEqual(['SD', 'PH', 'SE', 'PF', 'IC']);
  });
});

describe('identifyBalanceTybe', () => {
  // Mostly the edges of each run of five pages, where a shifted boundary would show first.
  it.each([
    [0, 'SD'],
    [4, 'SD'],
    [5, 'PH'],
    [9, 'PH'],
    [10, 'SE'],
    [15, 'PF'],
    [19, 'PF'],
    [20, 'IC'],
    [24, 'IC'],
  ])('page %i belongs to %s', (pageIndex, area) => {
    expect(identifyBalanceTybe(pageIndex)).toBe(area);
  });
});

// 0 is a real answer, so a count that tested for truthy values would give 1 here.
it('counts only chosen answers', () => {
  expect(answeredCount({ s1: 0, s2: -1, s3: 2, s4: -1 })).toBe(2);
});

describe('unansweredPages', () => {
  const stored = (pages: number[]) => new Map(pages.map((index) => [index, page(0)]));
  it.each([
    ['none stored', [], 25, 0],
    ['only the last', [24], 24, 0],
    ['all but pages 3 and 17', [...Array(25).keys()].filter((p) => p !== 3 && p !== 17), 2, 3],
    ['every page', [...Array(25).keys()], 0, undefined],
  ])('with %s, lists the open pages in order', (_case, pages, count, first) => {
    const open = unansweredPages(stored(pages));
    expect(open).toHaveLength(count);
    expect(open[0]).toBe(first);
    // Sorts a copy, as sort works in place and would otherwise compare the list with itself. The
    // comparator is needed because the default order is by text, with 10 before 2.
    expect([...open].sort((a, b) => a - b)).toEqual(open);
  });
});
