/*
 * Checks that the shared colours can be read where they are used, and that the contrast functions
 * doing the judging are right themselves. Each pair goes through `contrastRatio` and must reach
 * the minimum in its last column. That function takes opaque colours, so see-through text is
 * listed as the colour it ends up as: white at 70 % over #474747 gives 0.7 × 255 + 0.3 × 71, about
 * 200, or #C8. Pairs written as plain hex do not follow a change in the palette and have to be
 * updated by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  backgroundColor,
  chatRoomColor,
  buttonsColor,
  colorPrimary,
  goldOnDark,
  introLinkGold,
  linkBlue,
  redColor,
  successGreen,
  yelloColor,
} from './colors';
import { contrastRatio, largeTextContrast, readableOn, textContrast } from './contrast';

// Text and background pairs the screens use, and the contrast each must reach.
const pairs: [string, string, string, number][] = [
  ['white labels of the gold main buttons', '#FFFFFF', yelloColor, textContrast],
  ['white text of the success snack bar', '#FFFFFF', successGreen, textContrast],
  ['white text of the error snack bar', '#FFFFFF', redColor, textContrast],
  ['red text buttons on white', colorPrimary, '#FFFFFF', textContrast],
  ['side menu items, white at 70 % over the veil on white', '#C8C8C8', '#474747', textContrast],
  ['the error page message on white', '#757575', '#FFFFFF', textContrast],
  ['the inbox dates on white', '#767676', '#FFFFFF', textContrast],
  ['the consultant tabs, white on teal', '#FFFFFF', '#0E8570', textContrast],
  ['the scale introduction grey on its gold card', '#595959', '#E3D081', textContrast],
  ['the contact labels on their grey band', '#6E6E6E', '#F2F2F2', textContrast],
  ['the contact links on their grey page', linkBlue, '#F2F2F2', textContrast],
  ['white times of the thread voice bubbles', '#FFFFFF', chatRoomColor, textContrast],
  // The lightest green of the account picture behind its password link.
  ['the account gold link on its picture', goldOnDark, '#2B4014', textContrast],
  ['the update snack bar gold action', goldOnDark, buttonsColor, textContrast],
  [
    "the scale introductions' bold document link",
    introLinkGold,
    backgroundColor,
    largeTextContrast,
  ],
];

describe('the palette', () => {
  it.each(pairs)('%s reach the contrast they need', (_what, text, background, minimum) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(minimum);
  });
});

describe('contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // One decimal place means within 0.05. Black on white is (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['#F9BF00', '#FFFFFF', textContrast],
    ['#36B04B', '#FFFFFF', textContrast],
    ['#6D31A2', '#FFFFFF', textContrast],
    ['#9E9E9E', '#000000', largeTextContrast],
  ])('readableOn moves %s just enough on %s', (color, background, minimum) => {
    const readable = readableOn(color, background, minimum);
    // The gold and the green are darkened in lightness steps of 0.005 until they pass; the purple
    // on white and the grey on black pass already and come back unchanged.
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(minimum);
    // Just enough: one step back would not do (unless it already did).
    if (readable !== color) expect(contrastRatio(readable, background)).toBeLessThan(minimum + 0.3);
  });

  it('reads opaque rgb() colours as well', () => {
    // An `rgba()` colour is accepted when its alpha is 1; another alpha makes `contrastRatio`
    // throw.
    expect(contrastRatio('rgba(255, 255, 255, 1)', 'rgb(0, 0, 0)')).toBeCloseTo(21, 1);
  });

  it('keeps a colour that already reads', () => {
    expect(readableOn('#6D31A2', '#FFFFFF')).toBe('#6D31A2');
  });
});
