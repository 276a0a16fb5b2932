import Box from '@mui/material/Box';
import { useBuildContext } from '../core/BuildContext';
import { tr } from '../services/localization/tr';

/**
 * What the two ends of a 1-to-5 rating mean, each on the side of the reading direction where its
 * button stands (1 at the start). On white grounds of their own, to read over the test's picture.
 */
export function RatingEnds() {
  const context = useBuildContext();
  const end = (value: 1 | 5, key: string) => (
    <Box
      component="span"
      data-testid={`rating-end-${value}`}
      sx={{
        bgcolor: '#FFFFFF',
        color: '#000000',
        borderRadius: '12px',
        px: '10px',
        py: '2px',
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      <bdi>{value}</bdi> = {tr(context, key)}
    </Box>
  );
  return (
    <Box
      role="note"
      // Positioned, so it is drawn above the test's picture layer.
      sx={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'space-between',
        gap: 1,
        px: '8px',
        py: '4px',
      }}
    >
      {end(1, 'ratings.low')}
      {end(5, 'ratings.high')}
    </Box>
  );
}
