/*
 * Shows its children in a box that hides overflow, with a font size found by measuring the
 * rendered element. A layout effect gives fitFontSize a test that writes each candidate size to
 * the element and compares scroll size with client size. The result goes to the element and into
 * state, so later renders keep it. A change of children or of either size limit runs the effect
 * again, and a ResizeObserver, where one exists, measures again when the box changes size.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { fitFontSize } from '../look/fitFontSize';

export interface FitTextProps {
  /** The text style; its font size is the largest size tried. */
  style: CSSProperties & { fontSize: number };
  /** The smallest size tried. */
  minSize?: number;
  children: ReactNode;
}

/** Text that fills its box and shrinks, in steps of 1, until it fits the box. */
export function FitText({ style, minSize = 8, children }: FitTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const max = style.fontSize;
  const [size, setSize] = useState(max);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const fitted = fitFontSize(
        (candidate) => {
          element.style.fontSize = `${candidate}px`;
          return (
            element.scrollHeight <= element.clientHeight + 0.5 &&
            element.scrollWidth <= element.clientWidth + 0.5
          );
        },
        max,
        minSize,
      );
      // The test above leaves its last candidate on the element, which need not be the size
      // chosen.
      element.style.fontSize = `${fitted}px`;
      setSize(fitted);
    };
    measure();
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [children, max, minSize]);

  return (
    <Box
      ref={box}
      data-font-size={size}
      style={{ ...style, fontSize: size }}
      sx={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'safe center',
        justifyContent: 'safe center',
        lineHeight: 1.25,
      }}
    >
      <span>{children}</span>
    </Box>
  );
}
