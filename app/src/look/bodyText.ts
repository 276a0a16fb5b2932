import type { SerializedStyles } from '@emotion/react';
import type { Theme } from '@mui/material/styles';
import { staticStyles } from './staticClass';

const made = new WeakMap<Theme, SerializedStyles>();

/**
 * The theme's body text as Material's `Typography` sets it (its font follows the language), for a
 * plain paragraph: a class made once per theme, not worked out again on every draw.
 */
export function bodyText(theme: Theme): SerializedStyles {
  let styles = made.get(theme);
  if (!styles) {
    const { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing } = theme.typography.body1;
    styles = staticStyles({
      margin: 0,
      fontFamily,
      fontWeight,
      fontSize,
      lineHeight,
      letterSpacing,
    });
    made.set(theme, styles);
  }
  return styles;
}
