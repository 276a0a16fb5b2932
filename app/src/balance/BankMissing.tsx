/*
 * Fills the space it is given with a centred message and a single button, both translated through
 * the build context. The caller picks the message by its language key and decides what going back
 * means, as the button does nothing but run onBack. The alert role lets screen readers announce
 * the message when it appears.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { buttonsColor } from '../look/colors';
import { tr } from '../services/localization/tr';
import { useBuildContext } from '../shell/BuildContext';

/** Shown in place of a test whose statements did not load: what went wrong and a way back. */
export function BankMissing({ messageKey, onBack }: { messageKey: string; onBack: () => void }) {
  const context = useBuildContext();
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        p: 4,
        textAlign: 'center',
        position: 'relative',
      }}
    >
      <Typography sx={{ fontSize: 18, color: 'black' }}>{tr(context, messageKey)}</Typography>
      <Button variant="contained" sx={{ bgcolor: buttonsColor }} onClick={onBack}>
        {tr(context, 'balance_go_back')}
      </Button>
    </Box>
  );
}
