import { textColor } from './colors';

/**
 * Material red 500 (`materialRed500`) as text on white, darkened just enough to read at 4.5:1:
 * `readableOn(materialRed500, '#FFFFFF')`, worked out ahead (AppTextStyle.test.ts checks it), as
 * the sign-in screen uses these styles and the contrast code would only weigh on its load.
 */
export const redText = '#E81C0D';

/** A text style: colour, size in pixels and (optionally) weight. No font family: text inherits the theme's font. */
export interface TextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
}

const style = (color: string, fontSize: number, fontWeight?: number): TextStyle =>
  fontWeight === undefined ? { color, fontSize } : { color, fontSize, fontWeight };

const white = '#FFFFFF';
const black = '#000000';

export const AppTextStyle = {
  medium: style(white, 18, 200),
  buttonBold: style(white, 20, 400),
  normalBold: style(white, 18, 700),
  defaultText: style(textColor, 16),
  oneLineGreenTextSimiBold: style(redText, 16, 500),
  oneLineTextBoldMedium: style(redText, 16, 700),
  headers: style(white, 22, 700),
  mediumBold: style(white, 22, 700),
  questionTextStyle: style(black, 22),
  labels: style(white, 20, 200),
  dropDown: style(white, 16, 500),
  bigBold: style(white, 30, 700),
  mediumBlueBold: style('#1D3251', 22, 700),
  drawerfont: style(textColor, 20),
} as const satisfies Record<string, TextStyle>;

export type AppTextStyleName = keyof typeof AppTextStyle;
