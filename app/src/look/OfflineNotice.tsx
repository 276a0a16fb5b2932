/*
 * Fills its parent with a centred column of icon, title, explanation and button, its texts looked
 * up through the build context. It holds no state and sends no request: a press only calls
 * `retry`, and the screen that shows the notice decides when to take it away.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useBuildContext } from '../core/BuildContext';
import { tr } from '../services/localization/tr';
import { buttonsColor } from './colors';

export interface OfflineNoticeProps {
  /** Runs the screen's request again. */
  retry: () => void;
}

/** What a screen that needs the service shows without a connection: the reason and a retry. */
export function OfflineNotice({ retry }: OfflineNoticeProps) {
  const context = useBuildContext();
  // The `status` role lets a screen reader announce the notice without moving focus. Vertical
  // centring relies on the full height, so the parent needs a height of its own.
  return (
    <Box
      role="status"
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        px: '32px',
        textAlign: 'center',
      }}
    >
      <CloudOffIcon sx={{ fontSize: 80, color: '#D1D1D1' }} />
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: '#54494B' }}>
        {tr(context, 'offline.title')}
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 15, color: '#757575' }}>
        {tr(context, 'offline.message')}
      </Box>
      <Button
        variant="contained"
        onClick={retry}
        sx={{
          mt: '8px',
          bgcolor: buttonsColor,
          borderRadius: '25px',
          px: '28px',
          textTransform: 'none',
        }}
      >
        {tr(context, 'offline.retry')}
      </Button>
    </Box>
  );
}
