/*
 * Draws a single line of text and picks its font size by measuring the real element. A layout
 * effect tries sizes on the DOM node before the browser paints, then stores the result in state so
 * that later renders keep it. The measuring runs again when the box is resized or when the text or
 * a limit changes.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { fitFontSize } from '../look/fitFontSize';

export interface FitTextProps {
  text: string;
  maxSize: number;
  minSize: number;
  /**
   * A fontSize given here has no effect, because the fitted size is set after the spread.
   */
  style?: CSSProperties;
}

/** One line of text that shrinks from `maxSize` down to `minSize` until it fits its box. */
export function FitText({ text, maxSize, minSize, style }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxSize);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const fitted = fitFontSize(
        (candidate) => {
          // Written straight to the element, since scrollWidth has to reflect this candidate at
          // once and a state change would wait for a render.
          element.style.fontSize = `${candidate}px`;
          return element.scrollWidth <= element.clientWidth + 0.5;
        },
        maxSize,
        minSize,
      );
      // The last candidate tried need not be the chosen one. If the chosen size equals the current
      // state, setSize causes no new style, so the element must be set here too.
      element.style.fontSize = `${fitted}px`;
      setSize(fitted);
    };
    measure();
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    // Observing the box catches width changes that come without a new text or limit; the cleanup
    // stops it before the effect runs again.
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [text, maxSize, minSize]);

  return (
    <Box
      component="span"
      ref={box}
      sx={{
        display: 'block',
        width: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'clip',
        textAlign: 'center',
      }}
      style={{ ...style, fontSize: size }}
    >
      {text}
    </Box>
  );
}
