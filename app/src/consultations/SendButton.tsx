/*
 * Swaps the submit button for a progress indicator for as long as the parent keeps `sending` true.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Constants } from '../look/Constants';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../core/BuildContext';
import { askGreen } from './consultationLook';

/** The submit button of a message, or the progress indicator while the message is being sent. */
export function SendButton({ sending, onPress }: { sending: boolean; onPress: () => void }) {
  // Must stay above the early return, since React needs the same hooks to run on each render.
  const context = useBuildContext();
  // With the button gone, a second tap cannot reach `onPress` during sending.
  if (sending) return <Box data-testid="sending">{Constants.progressIndicator}</Box>;
  return (
    <Button
      variant="contained"
      onClick={onPress}
      sx={{
        bgcolor: askGreen,
        borderRadius: '12px',
        px: 6,
        color: '#FFFFFF',
        fontSize: 16,
        fontWeight: 700,
        textTransform: 'none',
        '&:hover': { bgcolor: askGreen },
      }}
    >
      {tr(context, 'submit')}
    </Button>
  );
}
