// An average letter is about half as wide as the font size; good enough to shrink one line of text.
export const letterWidth = 0.55;

/** The largest size from `max` down to `min` at which `text` is estimated to fit `width` on one line. */
export function fitTextSize(text: string, width: number, max: number, min: number): number {
  const letters = Math.max(1, Array.from(text).length);
  return Math.max(min, Math.min(max, Math.floor(width / (letters * letterWidth))));
}
