/*
 * Draws a centred error message with an optional retry button, and leaves loading and retrying to
 * the caller. The `alert` role lets screen readers announce the message when it appears.
 */
import ErrorIcon from '@mui/icons-material/Error';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

export interface ResultErrorViewProps {
  message: string;
  /** None shows no retry button. */
  retry?: () => void;
  /**
   * Required even without `retry`; it is the icon button's accessible name and is not shown as
   * text.
   */
  retryLabel: string;
}

/** The error view of the result screens: the error icon, the message and, when given, a retry. */
export function ResultErrorView({ message, retry, retryLabel }: ResultErrorViewProps) {
  // The row under the message keeps a minimum height of 48 whether or not the button is there, so
  // the message does not shift when a retry appears or goes.
  return (
    <Box
      role="alert"
      sx={{
        width: '100%',
        bgcolor: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
        textAlign: 'center',
      }}
    >
      <ErrorIcon sx={{ fontSize: 80, color: '#D1D1D1' }} />
      <Typography sx={{ color: 'grey.600', fontSize: 15, my: '10px' }}>{message}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 48 }}>
        {retry && (
          <IconButton onClick={retry} aria-label={retryLabel}>
            <RefreshIcon />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
