import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import Box from '@mui/material/Box';
import { useBuildContext } from '../core/BuildContext';
import { tr } from '../services/localization/tr';

/** The mark's text and its tinted band, each pair readable at 4.5:1. */
export const answerMarkColours = {
  answered: { text: '#1E5E22', band: '#E3F2E4' },
  waiting: { text: '#6B4E00', band: '#FFF4D6' },
} as const;

/** A consultation is answered once its thread holds the answer beside the question. */
export function isAnswered(countofreplies: number): boolean {
  return countofreplies >= 2;
}

/** "Answered" with a check, or "waiting for an answer" with an hourglass: told by word and sign, not colour. */
export function AnswerMark({ answered }: { answered: boolean }) {
  const context = useBuildContext();
  const colours = answered ? answerMarkColours.answered : answerMarkColours.waiting;
  const Icon = answered ? CheckCircleIcon : HourglassEmptyIcon;
  return (
    <Box
      component="span"
      data-testid="answer-mark"
      data-answered={answered ? 'true' : 'false'}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '2px',
        borderRadius: '10px',
        bgcolor: colours.band,
        color: colours.text,
        border: `1px solid ${colours.text}`,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        lineHeight: 1.4,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 14 }} />
      {tr(context, answered ? 'consultation.answered' : 'consultation.waiting')}
    </Box>
  );
}
