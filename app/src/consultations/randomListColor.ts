import { consListColors } from '../look/colors';

/** One of the four list colours, each with the same chance. */
export function randomListColor(random: () => number = Math.random): string {
  const index = Math.min(consListColors.length - 1, Math.floor(random() * consListColors.length));
  return consListColors[index] ?? consListColors[0];
}
