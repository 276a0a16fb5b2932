import { backgroundColor } from '../look/colors';
import { blendOver, readableOn } from '../look/contrast';

/** The hues a task row is drawn in, each laid at alpha 160 over the page. */
export const taskRowColors = ['#91C7B1', '#B33951', '#E3D081'] as const;

export interface RowLook {
  /** The row's ground: its hue at alpha 160 over the page, made opaque. */
  readonly fill: string;
  /** The title's colour: the row's own hue, darkened just enough to read on the fill. */
  readonly title: string;
}

/** The look of a row for a random number in [0, 1). */
export function rowLook(random: number): RowLook {
  const index = Math.min(Math.floor(random * taskRowColors.length), taskRowColors.length - 1);
  const hue = taskRowColors[Math.max(index, 0)] ?? taskRowColors[0];
  const fill = blendOver(hue, 160 / 255, backgroundColor);
  return { fill, title: readableOn(hue, fill) };
}
