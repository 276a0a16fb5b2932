/**
 * The largest size from `max` down to `min` in steps of `step` at which `fits` holds;
 * `min` when none does. A text that fits at one size fits at every smaller one, so the sizes are
 * searched by halves: a few measurements instead of one per step.
 */
export function fitFontSize(fits: (size: number) => boolean, max = 20, min = 12, step = 1): number {
  if (max <= min) return min;
  if (fits(max)) return max;
  // Sizes are max - k·step; k = 0 does not fit, k = steps means `min` (never measured).
  let tooBig = 0;
  let small = Math.ceil((max - min) / step);
  while (small - tooBig > 1) {
    const middle = Math.floor((tooBig + small) / 2);
    if (fits(max - middle * step)) small = middle;
    else tooBig = middle;
  }
  const size = max - small * step;
  return size > min ? size : min;
}
