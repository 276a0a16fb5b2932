// The named colours every screen shares, as CSS colour strings.

export const redColor = '#C3423F';
// The gold of the main buttons, dark enough for their white labels (4.5:1).
export const yelloColor = '#927226';
/**
 * The same gold lightened just enough to read as text on the app's dark greens (the account
 * screen's background picture behind its links, the update snack bar).
 */
export const goldOnDark = '#C99D34';
export const colorAccent = yelloColor;
export const shadowColor = yelloColor;
export const textColor = 'rgba(255,255,255,0.7)';
export const buttonsColor = '#233E14';
/** Material red 500, darkened just enough to read as text on white. */
export const colorPrimary = '#E91C0D';
export const backGroundColor = '#FFFFFF';
export const backgroundColor = '#F1F7ED';
export const cardColor = '#BD9471';
export const brownColor = '#583735';
export const selectedColor = '#F17720';
// The thread's voice bubbles, darkened just enough for their white times (4.5:1).
export const chatRoomColor = '#38845C';
export const textColorhome = 'rgba(0,0,0,0.54)';
/** Text that opens something outside the app (an e-mail, a call): Material blue 800. */
export const linkBlue = '#1565C0';
/** The scale introductions' gold document link (#BBAE76), darkened to read as large text on their page. */
export const introLinkGold = '#9C8D4D';

export const consListColors = [brownColor, buttonsColor, cardColor, yelloColor] as const;

/** Material colours the shared look refers to. */
export const materialRed500 = '#F44336';
export const materialRedAccent = '#FF5252';
/** Material green 500, darkened just enough for white text on it. */
export const successGreen = '#3A863D';

/** `color` with its alpha channel replaced (0..255), e.g. `withAlpha(buttonsColor, 250)`. */
export function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) throw new Error(`withAlpha needs a #RRGGBB colour, got ${color}`);
  const n = parseInt(hex, 16);
  const a = Math.round((Math.min(255, Math.max(0, alpha)) / 255) * 1000) / 1000;
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}
