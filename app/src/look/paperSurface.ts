import type { CSSObject } from '@emotion/react';
import { buttonsColor } from './colors';

/**
 * Material's paper surface as plain styles, for the controls drawn on every answer: a plain element
 * with a class costs no component work to draw again, where the toolkit's Paper, Card and
 * ButtonBase each run their own hooks and style resolution.
 */
export const paperShadows = {
  2: '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)',
  8: '0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)',
} as const;

/** The surface at `elevation`, on white, with the theme's main text colour. */
export function paperSurface(elevation: keyof typeof paperShadows): CSSObject {
  return {
    backgroundColor: '#FFFFFF',
    color: 'rgba(0, 0, 0, 0.87)',
    boxShadow: paperShadows[elevation],
    transition: 'box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  };
}

/** Where the keyboard's focus is (a tap never draws it): the app's dark green clears 3:1 on white. */
export const keyboardFocusRing: CSSObject = {
  '&:focus-visible': { outline: `2px solid ${buttonsColor}`, outlineOffset: '2px' },
};

/** What the toolkit's ButtonBase does to a native button: no look of its own, but a focus ring. */
export const bareButton: CSSObject = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  MozAppearance: 'none',
  WebkitAppearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
  '&::-moz-focus-inner': { borderStyle: 'none' },
  ...keyboardFocusRing,
};
