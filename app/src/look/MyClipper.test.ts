/*
 * Checks the header band's corner points and its CSS polygon against the same two fractions of the
 * height.
 */
import { describe, expect, it } from 'vitest';
import { myClipperClipPath, myClipperPoints } from './MyClipper';

describe('MyClipper', () => {
  it('cuts a 400 x 950 box along a lower edge from (400, 200) to (0, 253.33)', () => {
    const points = myClipperPoints(400, 950);
    expect(points.slice(0, 2)).toEqual([
      [0, 0],
      [400, 0],
    ]);
    // 950 / 4.75 = 200 on the right, 950 / 3.75 = 253.33 on the left.
    expect(points[2]).toEqual([400, 200]);
    expect(points[3]![0]).toBe(0);
    expect(points[3]![1]).toBeCloseTo(253.333, 2);
  });

  it('gives the same shape as a relative CSS polygon', () => {
    // 1 / 4.75 = 0.21053 rounds to 21.05%.
    expect(myClipperClipPath()).toBe('polygon(0 0, 100% 0, 100% 21.05%, 0 26.67%)');
  });
});
