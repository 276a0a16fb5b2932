/**
 * The largest size from `max` down to `min` in steps of `step` at which `fits` holds;
 * `min` when none does.
 */
export function fitFontSize(fits: (size: number) => boolean, max = 20, min = 12, step = 1): number {
  for (let size = max; size > min; size -= step) {
    if (fits(size)) return size;
  }
  return min;
}
