import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { memo } from 'react';
import { AppTextStyle } from './AppTextStyle';
import { FitText } from './FitText';

export const questionMaxSize = 20;
export const questionMinSize = 12;

/**
 * The statement card of the test screens: its text shrinks from 20 to 12 until it fits the card.
 * Drawn again only when its text changes (not on each answer of its page).
 */
export const QuestionCard = memo(function QuestionCard({ text }: { text: string }) {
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
        <FitText
          maxSize={questionMaxSize}
          minSize={questionMinSize}
          dir="auto"
          style={{ color: AppTextStyle.questionTextStyle.color }}
          sx={{
            width: 'auto',
            height: 'auto',
            flex: 1,
            px: '2px',
            py: '4px',
            flexDirection: 'column',
            alignItems: 'normal',
            lineHeight: 'inherit',
            textAlign: 'center',
          }}
        >
          {text}
        </FitText>
      </Box>
    </Paper>
  );
});

export function questionCard(text: string) {
  return <QuestionCard text={text} />;
}
