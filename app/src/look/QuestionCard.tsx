import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppTextStyle } from './AppTextStyle';
import { fitFontSize } from './fitFontSize';

export const questionMaxSize = 20;
export const questionMinSize = 12;

/** The statement card of the test screens: its text shrinks from 20 to 12 until it fits the card. */
export function QuestionCard({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(questionMaxSize);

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
        questionMaxSize,
        questionMinSize,
      );
      element.style.fontSize = `${fitted}px`;
      setSize(fitted);
    };
    measure();
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [text]);

  return (
    <Paper
      elevation={10}
      sx={{
        m: '10px',
        borderRadius: '15px',
        bgcolor: 'rgba(255,255,255,0.8)',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        // Bounded by a parent of fixed height, so the text shrinks instead of the card growing.
        maxHeight: 'calc(100% - 20px)',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ m: '3px', flex: 1, minHeight: 0, display: 'flex' }}>
        <Box
          ref={box}
          data-font-size={size}
          sx={{
            ...AppTextStyle.questionTextStyle,
            fontSize: size,
            flex: 1,
            overflow: 'hidden',
            textAlign: 'center',
            px: '2px',
            py: '4px',
            display: 'flex',
            flexDirection: 'column',
            // "safe" keeps an overflowing text inside the scroll area, so the overflow can be measured.
            justifyContent: 'safe center',
          }}
        >
          <span dir="auto">{text}</span>
        </Box>
      </Box>
    </Paper>
  );
}

export function questionCard(text: string) {
  return <QuestionCard text={text} />;
}
