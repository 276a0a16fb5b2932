/*
 * Checks the width estimate by itself and together with fitFontSize, which uses it to choose a
 * size between 16 and 12. The results follow from the average advance per character, not from a
 * real font.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize } from '../look/fitFontSize';
import { fitsLines } from './fitsLines';

describe('fitsLines', () => {
  it('a short title keeps the largest size, a long one shrinks, a very long one stops at the smallest', () => {
    const size = (text: string) => fitFontSize((s) => fitsLines(text, 200, s, 1), 16, 12);
    // Four Latin characters need 4 × 0.42 × 16 = 26.88 of the 200 available.
    expect(size('DISC')).toBe(16);
    // 28 characters need 188.16 at size 16, just inside 200.
    expect(size('Holland Vocational Interests')).toBe(16);
    // 45 characters need 226.8 even at size 12, so the smallest size is returned although the text
    // does not fit.
    expect(size('Holland Vocational Interests and Career Paths')).toBe(12);
    expect(size('x'.repeat(200))).toBe(12);
  });

  it('two lines hold more than one', () => {
    const text = 'Measure your balance across the five areas of your life';
    // 55 characters at size 16 need 369.6. One line offers 262; two offer 262 × 2 × 0.9 = 471.6.
    expect(fitsLines(text, 262, 16, 1)).toBe(false);
    expect(fitsLines(text, 262, 16, 2)).toBe(true);
  });
});
