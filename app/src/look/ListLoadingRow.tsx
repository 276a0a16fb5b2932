import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { buttonsColor } from './colors';

/** The small row under a list while its next page is on its way. */
export function ListLoadingRow() {
  return (
    <Box
      data-testid="list-loading-row"
      role="progressbar"
      sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}
    >
      <CircularProgress size={24} thickness={3} sx={{ color: buttonsColor }} />
    </Box>
  );
}
