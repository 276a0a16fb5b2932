import ErrorIcon from '@mui/icons-material/Error';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

export interface ErrorPageProps {
  message: string;
  /** When given, a refresh button below the message calls it. */
  retry?: () => void;
  icon?: ReactNode;
  iconSize?: number;
  iconColor?: string;
  background?: string;
}

/** The error view of the result screens: an icon, the message and, optionally, a retry button. */
export function ErrorPage({
  message,
  retry,
  icon,
  iconSize = 80,
  iconColor = '#D1D1D1',
  background = 'transparent',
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
        sx={{ color: '#9E9E9E', fontSize: 15, my: '10px', mx: 0, textAlign: 'center' }}
      >
        {message}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {retry && (
          <IconButton onClick={retry} aria-label="retry">
            <RefreshIcon />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
