import Box from '@mui/material/Box';
import { useBuildContext } from '../core/BuildContext';
import { tr } from '../services/localization/tr';

/** The small red "new answer" tag, with a count when there is more than one. */
export function NewAnswerBadge({ count = 1 }: { count?: number }) {
  const context = useBuildContext();
  return (
    <Box
      component="span"
      data-testid="new-answer-badge"
      sx={{
        display: 'inline-block',
        px: '8px',
        py: '1px',
        borderRadius: '10px',
        bgcolor: '#C3423F',
        color: '#FFFFFF',
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {count > 1 ? `${tr(context, 'newAnswer')} (${count})` : tr(context, 'newAnswer')}
    </Box>
  );
}
