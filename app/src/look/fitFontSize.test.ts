import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fitFontSize';

describe('fitFontSize', () => {
  it('keeps 20 when the text fits at once', () => {
    expect(fitFontSize(() => true)).toBe(20);
  });

  it.each([16, 19, 13, 20])(
    'finds the largest size that fits (%i) in a few measurements',
    (fit) => {
      const tried: number[] = [];
      const size = fitFontSize((s) => {
        tried.push(s);
        return s <= fit;
      });
      expect(size).toBe(fit);
      // With the default range, 20 is tried first, then halving the 8 steps takes at most three
      // more.
      expect(tried.length).toBeLessThanOrEqual(4);
    },
  );

  it('keeps to the steps between the two ends', () => {
    // The sizes tried lie on 40, 36, 32, 28, so 28 is the largest not above 31.
    expect(fitFontSize((s) => s <= 31, 40, 10, 4)).toBe(28);
    expect(fitFontSize(() => true, 10, 12)).toBe(12);
  });

  it('ends at 12 even when nothing fits', () => {
    const tried: number[] = [];
    expect(
      fitFontSize((s) => {
        tried.push(s);
        return false;
      }),
    ).toBe(12);
    expect(Math.min(...tried)).toBe(13);
  });
});
