import { blendOver, readableOn } from '../look/contrast';

// The chart's own greens behind the advice sheet, darkened just enough for its white texts.
const greens = ['#6DB26B', '#4A9B84'] as const;

/** The sheet's ground, from the start side to the end side. */
export const sheetGradient = greens.map((green) => readableOn(green, '#FFFFFF')) as [
  string,
  string,
];

/** The lighter of the two ends: what a card's fill is worked out over. */
const lighterEnd = sheetGradient[0];

/**
 * The fill of the sheet's heading and advice cards: the area's colour at 30 % over the sheet, made
 * opaque and darkened just enough (if need be) for white text.
 */
export function adviceFill(areaColor: string): string {
  return readableOn(blendOver(areaColor, 0.3, lighterEnd), '#FFFFFF');
}
