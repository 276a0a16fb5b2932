/*
 * Checks how a list of statements is cut into pages, how a statement index becomes a page index,
 * and when pages count as complete. Pages are built through the factory passed to
 * `preparePageQuestions`, and the tests then answer statements on those same page objects.
 * Completion is read back from the pages, so the order of the `answer` calls decides what each
 * check sees.
 */
import { describe, expect, it } from 'vitest';
import { AnswerPageData } from './AnswerPageData';
import {
  areAllQuestionsAnswered,
  preparePageQuestions,
  viewPageIndex,
} from './preparePageQuestions';

/**
 * Ids start at 100, so an id cannot pass for a list index in the expectations.
 */
const bank = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, question: `q${i}`, category: 'R' }));

describe('preparePageQuestions', () => {
  it('cuts 10 statements into pages of 4, 4 and 2 in bank order', () => {
    // The cuts start at 0, 4 and 8; dividing by 4 gives the keys 0, 1 and 2, and the last slice
    // ends at 10.
    const { pages, pagesCount } = preparePageQuestions(bank(10), 4, (q) => new AnswerPageData(q));
    expect(pagesCount).toBe(3);
    expect([...pages.keys()]).toEqual([0, 1, 2]);
    expect([...pages.values()].map((p) => p.questions.map((q) => q.id))).toEqual([
      [100, 101, 102, 103],
      [104, 105, 106, 107],
      [108, 109],
    ]);
  });

  it('gives no pages for an empty bank, and an empty test is never complete', () => {
    const { pages, pagesCount } = preparePageQuestions([], 4, (q) => new AnswerPageData(q));
    expect(pagesCount).toBe(0);
    expect(areAllQuestionsAnswered(pages)).toBe(false);
    // Zero pages must be handled before the remainder is taken, since `0 % 0` is NaN.
    expect(viewPageIndex(0, 4, 0)).toBe(0);
  });

  it.each([
    [0, 4, 3, 0],
    [8, 4, 3, 2],
    [12, 4, 3, 0], // wraps around the page count
    [6, 2, 28, 3],
  ])(
    'question index %i with %i per page over %i pages shows page %i',
    (index, per, count, page) => {
      // For index 6 with 2 per page, 6 / 2 = 3 and 3 % 28 stays 3; index 12 with 4 gives 3 % 3 =
      // 0.
      expect(viewPageIndex(index, per, count)).toBe(page);
    },
  );
});

describe('HollandPageData', () => {
  it('replaces an earlier answer and is complete only when every statement has one', () => {
    const [a, b] = bank(2) as [ReturnType<typeof bank>[number], ReturnType<typeof bank>[number]];
    const page = new AnswerPageData([a, b]);
    page.answer(a, 1);
    page.answer(a, 1); // re-tapping the selected answer keeps it
    expect(page.isQuestionAnswer(a, 1)).toBe(true);
    expect(page.areAllAnswered).toBe(false);
    page.answer(a, 0);
    expect(page.isQuestionAnswer(a, 1)).toBe(false);
    expect(page.isQuestionAnswer(a, 0)).toBe(true);
    // 0 is a real answer, so a statement without one must not read as answered with 0.
    expect(page.isQuestionAnswer(b, 0)).toBe(false);
    page.answer(b, 0);
    expect(page.areAllAnswered).toBe(true);
  });

  it('tracks completion across pages', () => {
    const { pages } = preparePageQuestions(bank(6), 4, (q) => new AnswerPageData(q));
    // Page 1 holds only ids 104 and 105; filling it first shows that one complete page is not
    // enough.
    for (const q of pages.get(1)!.questions) pages.get(1)!.answer(q, 1);
    expect(areAllQuestionsAnswered(pages)).toBe(false);
    for (const q of pages.get(0)!.questions) pages.get(0)!.answer(q, 0);
    expect(areAllQuestionsAnswered(pages)).toBe(true);
  });
});
