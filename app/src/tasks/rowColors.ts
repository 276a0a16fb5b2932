import { withAlpha } from '../look/colors';

/** The fills a task row's colour is drawn from, each at alpha 160. */
export const taskRowColors = ['#91C7B1', '#B33951', '#E3D081'] as const;

/** The row colour for a random number in [0, 1). */
export function rowColor(random: number): string {
  const index = Math.min(Math.floor(random * taskRowColors.length), taskRowColors.length - 1);
  return withAlpha(taskRowColors[Math.max(index, 0)] ?? taskRowColors[0], 160);
}
