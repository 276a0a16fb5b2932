import { describe, expect, it } from 'vitest';
import { endsLongPressOrDrag, pieSlices, ringSlicePath, sectionAtPoint } from './pieGeometry';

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

describe('pieSlices', () => {
  it("lays the slices clockwise from three o'clock, each titled in the middle of its ring", () => {
    const slices = pieSlices(values, rest);
    expect(slices.map((slice) => slice.index)).toEqual([0, 1, 2]);
    // The half runs through six o'clock: its title sits straight below the centre, 65 away.
    expect(slices[0]!.labelX).toBeCloseTo(0);
    expect(slices[0]!.labelY).toBeCloseTo(65);
    // The second slice (180..270) is titled up and to the left.
    expect(slices[1]!.labelX).toBeLessThan(0);
    expect(slices[1]!.labelY).toBeLessThan(0);
    expect(slices[0]!.path.startsWith('M 90 0 A 90 90 0 0 1 -90 0')).toBe(true);
  });

  it('widens the touched slice and skips empty values', () => {
    const slices = pieSlices([0, 10, 10], (i) => (i === 1 ? 60 : 50));
    expect(slices.map((slice) => slice.index)).toEqual([1, 2]);
    expect(slices[0]!.path).toContain('A 100 100');
    expect(slices[1]!.path).toContain('A 90 90');
    expect(pieSlices([0, 0], rest)).toEqual([]);
  });

  it('draws a lone value as a whole ring in two halves', () => {
    const [slice] = pieSlices([7], rest);
    expect(slice!.path).toBe(`${ringSlicePath(40, 90, 0, 180)} ${ringSlicePath(40, 90, 180, 360)}`);
    expect(slice!.path.match(/M /g)).toHaveLength(2);
  });
});
