import type { CSSProperties } from 'react';
import { staticStyles, useStaticClass } from './staticClass';

// Material's icon box: a square of the font size (24 px unless the style says otherwise) filled
// with the text colour.
const iconStyles = staticStyles({
  userSelect: 'none',
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
  fontSize: '1.5rem',
  transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
});

/** The paths of the few Material icons that rows of long lists draw. */
export const iconPaths = {
  arrowForward: 'm12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  checkCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z',
  hourglassEmpty:
    'M6 2v6h.01L6 8.01 10 12l-4 4 .01.01H6V22h12v-5.99h-.01L18 16l-4-4 4-3.99-.01-.01H18V2zm10 14.5V20H8v-3.5l4-4zm-4-5-4-4V4h8v3.5z',
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
} as const;

export type IconName = keyof typeof iconPaths;

/**
 * A Material icon as a plain, decorative SVG: drawn like the toolkit's icon component, without
 * its styled wrapper, whose styles are worked out again on every draw (a cost each new row of a
 * scrolled list would pay).
 */
export function PlainIcon({ name, style }: { name: IconName; style?: CSSProperties }) {
  const iconClass = useStaticClass(iconStyles);
  return (
    <svg
      className={iconClass}
      // Size and colour as the element's own style: they win over the icon's class whatever
      // order the classes were written in.
      style={style}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
    >
      <path d={iconPaths[name]} />
    </svg>
  );
}
