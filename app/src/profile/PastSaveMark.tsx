import HistoryIcon from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import { useBuildContext } from '../core/BuildContext';
import { tr } from '../services/localization/tr';
import { formatSaveTime } from './formatSaveDate';
import { fill } from './scaleTexts';

/** Under the title of an earlier save's result: when it was saved, so it is not taken for the latest. */
export function PastSaveMark({ savedAt }: { savedAt: Date }) {
  const context = useBuildContext();
  return (
    <Box
      role="note"
      data-testid="past-save-mark"
      sx={{
        mx: '16px',
        my: '4px',
        px: '12px',
        py: '6px',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        borderRadius: '8px',
        bgcolor: '#FFF3E0',
        color: '#5D4037',
        fontSize: 14,
        fontWeight: 700,
      }}
    >
      <HistoryIcon sx={{ fontSize: 20 }} />
      <span>
        {fill(tr(context, 'history.pastSave'), {
          date: formatSaveTime(savedAt, context.locale),
        })}
      </span>
    </Box>
  );
}
