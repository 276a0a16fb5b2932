import { describe, expect, it } from 'vitest';
import { endsLongPressOrDrag, sectionAtPoint } from './pieGeometry';

// Three sections: a half, then two quarters, clockwise from three o'clock.
const values = [50, 25, 25];
const rest = () => 50;

describe('sectionAtPoint', () => {
  it.each([
    [45, 5, 0], // just below three o'clock, inside the first half
    [-45, 5, 0], // nine o'clock side, still the first half (0..180 clockwise runs through six)
    [-45, -5, 1], // just above nine o'clock: the second section (180..270)
    [5, -45, 2], // just right of twelve o'clock: the last quarter (270..360)
    [10, 10, null], // inside the hole
    [0, 95, null], // beyond the ring
  ])('the point (%i, %i) falls in section %s', (dx, dy, index) => {
    expect(sectionAtPoint(dx, dy, values, rest)).toBe(index);
  });

  it('reaches farther for an enlarged section', () => {
    expect(sectionAtPoint(0, 95, values, (i) => (i === 0 ? 60 : 50))).toBe(0);
  });

  it('skips empty sections and finds nothing when every value is 0', () => {
    expect(sectionAtPoint(45, 5, [0, 10], rest)).toBe(1);
    expect(sectionAtPoint(45, 5, [0, 0], rest)).toBeNull();
  });
});

describe('endsLongPressOrDrag', () => {
  it.each([
    [100, 0, false],
    [700, 0, true],
    [100, 20, true],
  ])('%i ms and %i px: %s', (ms, px, ends) => {
    expect(endsLongPressOrDrag(ms, px)).toBe(ends);
  });
});
