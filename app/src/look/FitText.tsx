import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSObject, SerializedStyles } from '@emotion/react';
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { fitFontSize } from './fitFontSize';
import { staticStyles, useStaticClass } from './staticClass';

/** `one`: a single line that must fit the width; `many`: wrapped lines that must fit the whole box. */
export type FitTextLines = 'one' | 'many';

export interface FitTextProps {
  /** The size tried first. */
  maxSize: number;
  /** The smallest size tried; the text is cut at this size when it still does not fit. */
  minSize: number;
  lines?: FitTextLines;
  /** The text style; its font size is replaced by the fitted size. */
  style?: CSSProperties;
  /** Layout of the measured box, over the defaults of `lines`. */
  sx?: SxProps<Theme>;
  /** Direction of the wrapped text (`many` only). */
  dir?: 'auto';
  children: ReactNode;
}

const boxLayout = {
  one: {
    display: 'block',
    width: '100%',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'clip',
    textAlign: 'center',
  },
  many: {
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    display: 'flex',
    // "safe" keeps an overflowing text inside the scroll area, so the overflow can be measured.
    alignItems: 'safe center',
    justifyContent: 'safe center',
    lineHeight: 1.25,
  },
} as const satisfies Record<FitTextLines, CSSObject>;
// Without an `sx` the box takes a class made once instead of writing its styles on every draw.
const boxClasses: Record<FitTextLines, SerializedStyles> = {
  one: staticStyles(boxLayout.one),
  many: staticStyles(boxLayout.many),
};

const fitsBox = (element: HTMLElement, lines: FitTextLines) =>
  element.scrollWidth <= element.clientWidth + 0.5 &&
  (lines === 'one' || element.scrollHeight <= element.clientHeight + 0.5);

// Fitted sizes by text and box: pages drawn again (a test's neighbours, a language switch back)
// take their size without measuring.
const fittedSizes = new Map<string, number>();
const maxCachedSizes = 2000;

function cacheKey(element: HTMLElement, lines: FitTextLines, maxSize: number, minSize: number) {
  const { fontFamily, fontWeight, letterSpacing } = element.style;
  return [
    element.textContent,
    element.clientWidth,
    lines === 'many' ? element.clientHeight : '',
    lines,
    maxSize,
    minSize,
    fontFamily,
    fontWeight,
    letterSpacing,
  ].join('|');
}

/** Text that shrinks from `maxSize` down to `minSize`, in steps of 1, until it fits its box. */
export function FitText({
  maxSize,
  minSize,
  lines = 'many',
  style,
  sx,
  dir,
  children,
}: FitTextProps) {
  const box = useRef<HTMLElement>(null);
  const [size, setSize] = useState(maxSize);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const key = cacheKey(element, lines, maxSize, minSize);
      const known = fittedSizes.get(key);
      if (known !== undefined) {
        element.style.fontSize = `${known}px`;
        setSize(known);
        return;
      }
      const fitted = fitFontSize(
        (candidate) => {
          element.style.fontSize = `${candidate}px`;
          return fitsBox(element, lines);
        },
        maxSize,
        minSize,
      );
      element.style.fontSize = `${fitted}px`;
      if (fittedSizes.size >= maxCachedSizes) fittedSizes.clear();
      // A box not laid out yet (no width) says nothing about the text.
      if (element.clientWidth > 0) fittedSizes.set(key, fitted);
      setSize(fitted);
    };
    measure();
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [children, maxSize, minSize, lines]);

  const plainClass = useStaticClass(boxClasses[lines]);
  const content = lines === 'one' ? children : <span dir={dir}>{children}</span>;
  const boxStyle = { ...style, fontSize: size };
  if (sx === undefined) {
    const Tag = lines === 'one' ? 'span' : 'div';
    return (
      <Tag
        ref={box as RefObject<HTMLSpanElement & HTMLDivElement>}
        data-font-size={size}
        className={plainClass}
        style={boxStyle}
      >
        {content}
      </Tag>
    );
  }
  return (
    <Box
      component={lines === 'one' ? 'span' : 'div'}
      ref={box}
      data-font-size={size}
      sx={[boxLayout[lines], ...(Array.isArray(sx) ? sx : [sx])]}
      style={boxStyle}
    >
      {content}
    </Box>
  );
}
