import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fitFontSize';

describe('fitFontSize', () => {
  it('keeps 20 when the text fits at once', () => {
    expect(fitFontSize(() => true)).toBe(20);
  });

  it('shrinks in steps of 1 and stops at the first size that fits', () => {
    const tried: number[] = [];
    const size = fitFontSize((s) => {
      tried.push(s);
      return s <= 16;
    });
    expect(size).toBe(16);
    expect(tried).toEqual([20, 19, 18, 17, 16]);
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
