/*
 * Draws a centred message with a back button under it; both texts and the back action come from
 * the caller, so nothing is looked up or navigated here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { BackArrowIcon } from '../look/BackArrowIcon';
import { buttonsColor } from '../look/colors';

export interface EmptyBankViewProps {
  message: string;
  backLabel: string;
  /**
   * Runs on each press of the button; leaving the screen is up to the caller.
   */
  onBack: () => void;
}

/** Shown by a test whose statements did not load: it says so and offers the way back. */
export function EmptyBankView({ message, backLabel, onBack }: EmptyBankViewProps) {
  // The alert role lets a screen reader announce the message when it appears. The flex value fills
  // the free space only inside a flex parent.
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 4,
        flex: 1,
        textAlign: 'center',
      }}
    >
      <Typography
        sx={{
          fontSize: 20,
          color: '#212121',
          bgcolor: 'rgba(255,255,255,0.85)',
          p: 2,
          borderRadius: 2,
        }}
      >
        {message}
      </Typography>
      <Button
        variant="contained"
        onClick={onBack}
        startIcon={<BackArrowIcon />}
        sx={{ bgcolor: buttonsColor, fontSize: 18, gap: 1 }}
      >
        {backLabel}
      </Button>
    </Box>
  );
}
