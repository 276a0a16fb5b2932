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
