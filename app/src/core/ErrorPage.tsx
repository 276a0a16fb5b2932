import ErrorIcon from '@mui/icons-material/Error';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

export interface ErrorPageProps {
  message: string;
  /** When given, a refresh button below the message calls it. */
  retry?: () => void;
  /** The refresh button's name for assistive technology, in the page's language. */
  retryLabel?: string;
  icon?: ReactNode;
  iconSize?: number;
  iconColor?: string;
  background?: string;
  /** The message's colour (default a grey that reads at 4.5:1 on white). */
  textColor?: string;
}

/** The error view of the result screens: an icon, the message and, optionally, a retry button. */
export function ErrorPage({
  message,
  retry,
  retryLabel = 'retry',
  icon,
  iconSize = 80,
  iconColor = '#D1D1D1',
  background = 'transparent',
  textColor = '#757575',
}: ErrorPageProps) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon ?? <ErrorIcon sx={{ fontSize: iconSize, color: iconColor }} />}
      <Box
        component="p"
        sx={{ color: textColor, fontSize: 15, my: '10px', mx: '24px', textAlign: 'center' }}
      >
        {message}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {retry && (
          <IconButton
            onClick={retry}
            aria-label={retryLabel}
            sx={{ width: 48, height: 48, color: textColor }}
          >
            <RefreshIcon />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
