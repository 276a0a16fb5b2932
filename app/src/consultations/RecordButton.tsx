/*
 * Draws a microphone icon button and hands each press to its caller through `onPress`, keeping no
 * recording state of its own. The icon carries no text, so the translated `aria-label` is what
 * names the button for screen readers.
 */
import MicIcon from '@mui/icons-material/Mic';
import IconButton from '@mui/material/IconButton';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { askGreen } from './consultationLook';

/** The microphone button beside a message field: it starts a voice note. */
export function RecordButton({ onPress }: { onPress: () => void }) {
  const context = useBuildContext();
  return (
    <IconButton
      aria-label={tr(context, 'consultations.record')}
      onClick={onPress}
      sx={{
        width: 45,
        height: 45,
        borderRadius: '6px',
        bgcolor: askGreen,
        color: '#FFFFFF',
        '&:hover': { bgcolor: askGreen },
      }}
    >
      <MicIcon />
    </IconButton>
  );
}
