/*
 * Checks the category counts against pages built by the same `preparePageQuestions` and
 * `HollandPageData` that hold real answers, rather than against hand-made maps. Each case answers
 * the whole bank by a rule on the statement's index and then compares the resulting counts.
 */
import { describe, expect, it } from 'vitest';
import { calculateHollandResult } from './calculateHollandResult';
import { HollandPageData } from './HollandPageData';
import { preparePageQuestions } from '../scales/preparePageQuestions';

// Categories in an order other than R, I, A, S, E, C, to show the result keeps its own order.
const letters = ['C', 'S', 'R', 'I', 'E', 'A', 'R', 'S', 'S'];
/**
 * Ids run from 1 while indexes run from 0. S occurs three times and R twice; the other letters
 * occur once.
 */
const bank = letters.map((category, i) => ({ id: i + 1, question: `q${i}`, category }));

/**
 * Nine statements at four a page make pages of 4, 4 and 1. `value` gets the zero-based index,
 * hence `q.id - 1`, and returns 1 for "yes" or 0 for "no".
 */
function answered(value: (i: number) => number) {
  const { pages } = preparePageQuestions(bank, 4, (q) => new HollandPageData(q));
  for (const page of pages.values())
    for (const q of page.questions) page.answer(q, value(q.id - 1));
  return pages;
}

describe('calculateHollandResult', () => {
  it('counts the "yes" answers per category, keys in the order R, I, A, S, E, C', () => {
    const result = calculateHollandResult(answered(() => 1));
    // Spreading the map compares the key order too, which an object comparison would not.
    expect([...result]).toEqual([
      ['R', 2],
      ['I', 1],
      ['A', 1],
      ['S', 3],
      ['E', 1],
      ['C', 1],
    ]);
  });

  it('gives six zeros when every answer is "no"', () => {
    expect([...calculateHollandResult(answered(() => 0)).values()]).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('adds nothing for "no" answers and sums to the number of "yes" answers', () => {
    const result = calculateHollandResult(answered((i) => (i % 2 === 0 ? 1 : 0)));
    // yes on indexes 0, 2, 4, 6, 8: C, R, E, R, S
    expect(Object.fromEntries(result)).toEqual({ R: 2, I: 0, A: 0, S: 1, E: 1, C: 1 });
  });
});
