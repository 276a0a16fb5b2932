import CloudUploadIcon from '@mui/icons-material/CloudUploadOutlined';
import Box from '@mui/material/Box';
import { useBuildContext } from '../core/BuildContext';
import { useNotifier } from '../core/useNotifier';
import { resultOutbox } from '../services/results/ResultOutbox';
import { tr } from '../services/localization/tr';
import { buttonsColor } from './colors';

/**
 * Marks a result kept on the phone until the service has it: a band at the bottom of its page,
 * gone once the result has been sent.
 */
export function PendingResultMark({ id }: { id: string }) {
  const context = useBuildContext();
  useNotifier(resultOutbox);
  if (!resultOutbox.isPending(id)) return null;
  return (
    <Box
      role="status"
      data-testid="pending-result"
      sx={{
        position: 'absolute',
        insetInline: '16px',
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        zIndex: 5,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        px: '14px',
        py: '10px',
        borderRadius: '12px',
        bgcolor: buttonsColor,
        color: '#FFFFFF',
        fontSize: 14,
        boxShadow: 3,
      }}
    >
      <CloudUploadIcon sx={{ fontSize: 22 }} />
      <span>{tr(context, 'pending.mark')}</span>
    </Box>
  );
}
