import { estimatedLines } from '../consultations/estimatedLines';

// The row's card: 2 % of the screen's width outside it on each side, 2.8 % padding inside.
const textShare = 1 - 2 * 0.02 - 2 * 0.028;
// The heading (the area a task came from) is body text.
const headingSize = 16;
// The advice's bold letters, about half the size wide in both languages: the width that wraps the
// balance advice into as many lines as Chromium draws it in (DIN Next in Arabic, Roboto in English).
const adviceLetter = 0.5;

/**
 * What sets a task row's height: the lines of its advice (2.8 % of the screen's height) and of
 * its heading, wrapped to the card's width. Rows of one kind draw at one height.
 */
export function taskRowKind(
  task: { readonly title: string; readonly type: string },
  screenWidth: number,
  screenHeight: number,
): string {
  const width = screenWidth * textShare;
  const title = estimatedLines(task.title, width, screenHeight * 0.028, adviceLetter);
  return `${title} ${estimatedLines(task.type, width, headingSize)}`;
}
