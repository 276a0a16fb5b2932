/*
 * Lays out a card that opens and closes by the size its parent passes in, with a button at each
 * end and a clock and pulsing label between them. It keeps no state of its own: both taps go
 * straight to the parent's handlers, and the clock is read through `useRecording` on each render.
 * A height of 0 stands for closed.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { useRecording } from './useRecording';
import { formatClock } from './voiceTime';

/**
 * Both ends of the cycle have full opacity, so the endless repeat has no jump. In the 1.4 s cycle
 * used below the text is faintest at 0.7 s.
 */
const fade = keyframes`
  0%, 100% { opacity: 1; }
  50% { opacity: 0.15; }
`;

// Quintic ease-in-out.
const easeInOutQuint = 'cubic-bezier(0.83, 0, 0.17, 1)';

export interface RecordingBarProps {
  /**
   * Any value above 0 opens the bar; 0 closes it.
   */
  height: number;
  width: number;
  onKeep: () => void;
  onCancel: () => void;
}

/** The bar shown while recording: keep, the elapsed time, a fading "recording" text and cancel. */
export function RecordingBar({ height, width, onKeep, onCancel }: RecordingBarProps) {
  const context = useBuildContext();
  const recording = useRecording();
  // Taken from the target height, not the animated one, so it flips as soon as the prop changes.
  // Hiding by `visibility` also takes both buttons out of the focus order, which `aria-hidden`
  // alone would not do.
  const open = height > 0;
  return (
    <Card
      data-testid="recording-bar"
      aria-hidden={!open}
      sx={{
        height,
        width,
        borderRadius: '16px',
        overflow: 'hidden',
        transition: `height 2s ${easeInOutQuint}, width 2s ${easeInOutQuint}`,
        mx: 'auto',
        my: open ? 1 : 0,
        visibility: open ? 'visible' : 'hidden',
      }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', height: '100%', px: 1, gap: 1, minWidth: 260 }}
      >
        <IconButton
          aria-label={tr(context, 'consultations.keep')}
          onClick={onKeep}
          sx={{ bgcolor: '#43A047', color: '#FFFFFF', '&:hover': { bgcolor: '#43A047' } }}
        >
          <CheckIcon />
        </IconButton>
        <Box
          component="span"
          data-testid="recorder-text"
          sx={{ color: '#757575', fontSize: 20, whiteSpace: 'nowrap' }}
        >
          {/* Blank between recordings, as the service's elapsed-time text is. */}
          {recording.recorderText.trim() === '' ? ' ' : formatClock(recording.recordDuration)}
        </Box>
        <Box
          component="span"
          sx={{
            flex: 1,
            textAlign: 'center',
            color: '#E53935',
            fontSize: 22,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            animation: `${fade} 1.4s ease-in-out infinite`,
          }}
        >
          {tr(context, 'consultations.recording')}
        </Box>
        <IconButton
          aria-label={tr(context, 'consultations.discard')}
          onClick={onCancel}
          sx={{ bgcolor: '#E53935', color: '#FFFFFF', '&:hover': { bgcolor: '#E53935' } }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
    </Card>
  );
}
