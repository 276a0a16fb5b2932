import { letterWidth } from './fitTextSize';

/**
 * About how many lines `text` takes at `size` px in a column `width` px wide (at least one), a
 * letter being `letter` times the size wide on average.
 */
export function estimatedLines(
  text: string,
  width: number,
  size: number,
  letter = letterWidth,
): number {
  const letters = Array.from(text).length;
  return Math.max(1, Math.ceil((letters * letter * size) / Math.max(1, width)));
}
