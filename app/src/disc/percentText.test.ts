/*
 * Checks that grades become whole-number percentages, with halves rounded away from zero for
 * negative values too. Each grade is divided by the sum of its own case.
 */
import { describe, expect, it } from 'vitest';
import { percentText, roundHalfAwayFromZero } from './percentText';

describe('percentText', () => {
  it.each([
    [{ D: 30, I: 20, S: 15, C: 35 }, ['30%', '20%', '15%', '35%']],
    [{ D: 33, I: 33, S: 17, C: 17 }, ['33%', '33%', '17%', '17%']],
    // 37.5 and 12.5: halves round up.
    [{ D: 3, I: 1, S: 2, C: 2 }, ['38%', '13%', '25%', '25%']],
    // 14.5 and 35.5 exactly, which a divide-then-multiply would turn into 14.4999….
    [{ D: 29, I: 71, S: 50, C: 50 }, ['15%', '36%', '25%', '25%']],
    // Shares rounded independently need not add up to 100.
    [{ D: 1, I: 1, S: 1, C: 0 }, ['33%', '33%', '33%', '0%']],
  ])('%o gives %o', (grades, expected) => {
    // The totals differ between cases: 3, 1, 2 and 2 add up to 8, so the grade 3 gives 300 / 8 =
    // 37.5 and then 38%.
    const total = grades.D + grades.I + grades.S + grades.C;
    expect([grades.D, grades.I, grades.S, grades.C].map((g) => percentText(g, total))).toEqual(
      expected,
    );
  });

  it('shows 0% when there is no total', () => {
    expect(percentText(0, 0)).toBe('0%');
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.4, 0],
    [0, 0],
  ])('%d → %d', (value, expected) => {
    // Rounding -0.4 gives -0, which toBe tells apart from 0; adding 0 turns it into plain 0.
    expect(roundHalfAwayFromZero(value) + 0).toBe(expected);
  });
});
