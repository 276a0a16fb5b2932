import { letterWidth } from './fitTextSize';

/** About how many lines `text` takes at `size` px in a column `width` px wide (at least one). */
export function estimatedLines(text: string, width: number, size: number): number {
  const letters = Array.from(text).length;
  return Math.max(1, Math.ceil((letters * letterWidth * size) / Math.max(1, width)));
}
