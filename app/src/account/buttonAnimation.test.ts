/*
 * Checks the shrinking button's width over its run and when its label gives way.
 */
import { describe, expect, it } from 'vitest';
import { buttonWidth, showsLabel } from './buttonAnimation';

describe('buttonWidth', () => {
  it.each([
    [0, 300],
    [0.125, 185],
    [0.25, 70],
    [0.6, 70],
    [1, 70],
  ])('at %s of the run the 300-wide button is %s wide', (t, width) => {
    // At 0.125, half the shrink is done: 300 − 230 × 0.5 = 185.
    expect(buttonWidth(t, 300)).toBeCloseTo(width);
  });

  it('shows the label only above 75', () => {
    expect([buttonWidth(0.24, 300), buttonWidth(0.25, 300)].map(showsLabel)).toEqual([true, false]);
  });
});
