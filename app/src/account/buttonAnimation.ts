/** Length of the main button's animation, forward or back. */
export const buttonAnimationMs = 1500;
/** Width of the shrunk button (the progress form). */
export const shrunkButtonWidth = 70;

/**
 * The button's width at controller value `t` (0..1): from `fullWidth` down to 70 over the first quarter
 * of the run, then 70 for the rest.
 */
export function buttonWidth(t: number, fullWidth: number): number {
  const k = Math.min(1, Math.max(0, t) / 0.25);
  return fullWidth + (shrunkButtonWidth - fullWidth) * k;
}

/** The label shows while the button is wider than this; below it, the progress sign. */
export function showsLabel(width: number): boolean {
  return width > 75;
}
