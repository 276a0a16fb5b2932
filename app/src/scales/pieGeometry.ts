/** Radii of the result charts: the hole, a section at rest and the section under the finger. */
export const holeRadius = 40;
export const restRadius = 50;
export const touchedRadius = 60;

/**
 * The index of the section under a point, or null outside the ring. Sections run clockwise from
 * three o'clock in order, each taking its share of the values' total; `radiusOf` gives a
 * section's width beyond the hole. (dx, dy) is the point relative to the centre, y downwards.
 */
export function sectionAtPoint(
  dx: number,
  dy: number,
  values: readonly number[],
  radiusOf: (index: number) => number,
  hole = holeRadius,
): number | null {
  const total = values.reduce((sum, value) => sum + value, 0);
  if (total <= 0) return null;
  const distance = Math.hypot(dx, dy);
  if (distance < hole) return null;
  // Clockwise on screen, from three o'clock, in [0, 360).
  const angle = ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
  let start = 0;
  for (let index = 0; index < values.length; index++) {
    const sweep = (values[index]! / total) * 360;
    if (sweep > 0 && angle >= start && angle < start + sweep) {
      return distance <= hole + radiusOf(index) ? index : null;
    }
    start += sweep;
  }
  return null;
}

/** A touch that ends a long press or a drag releases the enlarged section; a tap keeps it. */
export const longPressMs = 500;
export const dragSlop = 8;

export function endsLongPressOrDrag(durationMs: number, movedPx: number): boolean {
  return durationMs >= longPressMs || movedPx > dragSlop;
}

export interface PieSlice {
  /** The index of the value the slice draws. */
  readonly index: number;
  /** SVG path of the ring slice, around the origin. */
  readonly path: string;
  /** Where the slice's title goes: the middle of its width at the middle of its sweep. */
  readonly labelX: number;
  readonly labelY: number;
}

const degree = Math.PI / 180;

function point(radius: number, angle: number): string {
  const x = radius * Math.cos(angle * degree);
  const y = radius * Math.sin(angle * degree);
  return `${+x.toFixed(3)} ${+y.toFixed(3)}`;
}

/** A ring between `inner` and `outer` from `start` to `end` degrees (clockwise from three o'clock). */
export function ringSlicePath(inner: number, outer: number, start: number, end: number): string {
  // One arc cannot draw a whole circle: a full ring is two half slices.
  if (end - start >= 360) {
    const half = start + 180;
    return `${ringSlicePath(inner, outer, start, half)} ${ringSlicePath(inner, outer, half, start + 360)}`;
  }
  const large = end - start > 180 ? 1 : 0;
  return [
    `M ${point(outer, start)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(outer, end)}`,
    `L ${point(inner, end)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(inner, start)}`,
    'Z',
  ].join(' ');
}

/**
 * The slices of a ring chart: clockwise from three o'clock, each taking its share of the total,
 * `radiusOf(index)` wide beyond the hole. Values of 0 (and an all-zero chart) draw nothing.
 */
export function pieSlices(
  values: readonly number[],
  radiusOf: (index: number) => number,
  hole = holeRadius,
): PieSlice[] {
  const total = values.reduce((sum, value) => sum + Math.max(0, value), 0);
  if (total <= 0) return [];
  const slices: PieSlice[] = [];
  let start = 0;
  values.forEach((value, index) => {
    const sweep = (Math.max(0, value) / total) * 360;
    if (sweep <= 0) return;
    const outer = hole + radiusOf(index);
    const middleAngle = (start + sweep / 2) * degree;
    const middleRadius = hole + (outer - hole) / 2;
    slices.push({
      index,
      path: ringSlicePath(hole, outer, start, start + sweep),
      labelX: middleRadius * Math.cos(middleAngle),
      labelY: middleRadius * Math.sin(middleAngle),
    });
    start += sweep;
  });
  return slices;
}
