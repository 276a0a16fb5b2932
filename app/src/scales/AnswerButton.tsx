import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { selectedColor } from '../look/colors';
import { FitText } from '../look/FitText';

/** The least height of an answer button, in px: a touch target. */
export const answerButtonMinHeight = 44;

export interface AnswerButtonProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Outer margins as CSS, e.g. "3px 14px". */
  margin: string;
}

/** One answer of a statement: a small card that takes the selection colour when chosen. */
export function AnswerButton({ label, selected, onPress, margin }: AnswerButtonProps) {
  return (
    <Paper
      elevation={2}
      sx={{
        m: margin,
        flex: 1,
        minWidth: 0,
        minHeight: 0,
        borderRadius: '6px',
        border: '1px solid rgba(255,255,255,0.38)',
        bgcolor: selected ? selectedColor : '#FFFFFF',
        display: 'flex',
      }}
    >
      <ButtonBase
        onClick={onPress}
        aria-pressed={selected}
        // A finger's size; the statement above gives up the room it needs.
        sx={{
          flex: 1,
          borderRadius: '6px',
          px: '4px',
          minWidth: 0,
          minHeight: answerButtonMinHeight,
        }}
      >
        <FitText lines="one" maxSize={22} minSize={12} style={{ color: '#000000' }}>
          {label}
        </FitText>
      </ButtonBase>
    </Paper>
  );
}
