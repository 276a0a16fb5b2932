import Box from '@mui/material/Box';
import { buttonsColor } from './colors';
import { ProgressSign } from './ProgressSign';

/** The small row under a list while its next page is on its way. */
export function ListLoadingRow() {
  return (
    <Box data-testid="list-loading-row" sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
      <ProgressSign size={24} thickness={3} sx={{ color: buttonsColor }} />
    </Box>
  );
}
