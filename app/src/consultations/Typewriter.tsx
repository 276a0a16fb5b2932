/*
 * Reveals a list of texts through one counter of shown letters. A timer raises the counter until
 * it reaches the total, and each line works out its visible part from it.
 */
import Box from '@mui/material/Box';
import { useEffect, useState, type CSSProperties } from 'react';

const letterMs = 70;

/** Types `texts` out letter by letter, one after another; each finished text stays on its own line. */
export function Typewriter({ texts, style }: { texts: readonly string[]; style: CSSProperties }) {
  const total = texts.reduce((sum, text) => sum + Array.from(text).length, 0);
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (shown >= total) return;
    const timer = setTimeout(() => setShown((n) => n + 1), letterMs);
    return () => clearTimeout(timer);
  }, [shown, total]);

  // The number of letters before each text: "Hi" and "you" start at 0 and 2, so a counter of 3
  // shows "Hi" and "y".
  const starts = texts.map((_, index) =>
    texts.slice(0, index).reduce((sum, text) => sum + Array.from(text).length, 0),
  );
  return (
    <Box aria-label={texts.join(' ')} role="text" sx={{ display: 'flex', flexDirection: 'column' }}>
      {texts.map((text, index) => {
        const letters = Array.from(text);
        // Without the clamp, a negative end would make `slice` cut from the back and show letters
        // too early.
        const visible = letters.slice(0, Math.max(0, shown - (starts[index] ?? 0))).join('');
        return (
          <span key={index} aria-hidden style={{ ...style, minHeight: '1.3em' }}>
            {visible}
          </span>
        );
      })}
    </Box>
  );
}
