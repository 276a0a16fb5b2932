/** Average advance of a character, as a share of the font size: Arabic runs narrower than Latin. */
const arabicAdvance = 0.4;
const latinAdvance = 0.42;

/**
 * Whether `text` at `fontSize` is likely to fit in `lines` lines of `width`, by the average width of its
 * characters; used to shrink a text until it fits without measuring it in the page.
 */
export function fitsLines(text: string, width: number, fontSize: number, lines: number): boolean {
  let advance = 0;
  for (const char of text) advance += /[\u0600-\u06FF]/.test(char) ? arabicAdvance : latinAdvance;
  // Words wrap whole, so each line but the last loses part of a word on average.
  const wrapLoss = lines > 1 ? 0.9 : 1;
  return advance * fontSize <= width * lines * wrapLoss;
}
