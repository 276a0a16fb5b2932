/*
 * Checks the sums on a made-up bank that goes through the real paging function and page class, so
 * paging, answering and summing are tested together. The tests get fully answered pages from
 * `rated` and then count, sum or change them.
 */
import { describe, expect, it } from 'vitest';
import { preparePageQuestions } from '../scales/preparePageQuestions';
import { calculateIntelligencesResult } from './calculateIntelligencesResult';
import { MultipleIntelligencesPageData } from './MultipleIntelligencesPageData';

// 56 statements, the eight intelligences taking turns, seven each.
const bank = Array.from({ length: 56 }, (_, i) => ({
  id: i + 1,
  question: `q${i}`,
  category: String((i % 8) + 1),
}));

/**
 * Builds new pages on each call, so a test may change an answer without touching another test.
 */
function rated(rating: (id: number) => number) {
  const prepared = preparePageQuestions(bank, 2, (q) => new MultipleIntelligencesPageData(q));
  for (const page of prepared.pages.values())
    for (const q of page.questions) page.answer(q, rating(q.id));
  return prepared;
}

describe('calculateIntelligencesResult', () => {
  it('makes 28 pages of two from 56 statements', () => {
    expect(rated(() => 1).pagesCount).toBe(28);
  });

  it.each([
    [1, 7],
    [5, 35],
  ])('rating every statement %i gives each intelligence %i', (rating, sum) => {
    // Seven statements per intelligence give the limits of a sum: 7 × 1 = 7 and 7 × 5 = 35.
    const result = calculateIntelligencesResult(rated(() => rating).pages);
    expect([...result.keys()]).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect([...result.values()]).toEqual(Array(8).fill(sum));
  });

  it('follows a changed rating', () => {
    const { pages } = rated(() => 3);
    const page = pages.get(0)!;
    const first = page.questions[0]!; // category "1"
    page.answer(first, 5);
    expect(page.getQuestionAnswer(first)).toBe(5);
    // Six ratings of 3 and one of 5 make 23. Had the new rating been added to the old one, the sum
    // would be 26.
    expect(calculateIntelligencesResult(pages).get('1')).toBe(23);
    expect(calculateIntelligencesResult(pages).get('2')).toBe(21);
  });
});
