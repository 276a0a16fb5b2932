/*
 * Checks fitTextSize against worked sizes: twelve characters in 90 px give 90 / (12 × 0.55), about
 * 13.6, rounded down to 13.
 */
import { describe, expect, it } from 'vitest';
import { fitTextSize } from './fitTextSize';

describe('fitTextSize', () => {
  it.each([
    ['short', 200, 16, 12, 16],
    ['a label that needs to shrink', 200, 16, 12, 12],
    ['twelve chars', 90, 16, 12, 13],
    ['', 10, 16, 12, 16],
  ])('%j in %d between %d and %d is %d', (text, width, max, min, expected) => {
    expect(fitTextSize(text, width, max, min)).toBe(expected);
  });
});
