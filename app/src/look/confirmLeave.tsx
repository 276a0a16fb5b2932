import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import type { BuildContext } from '../core/BuildContext';
import { showDialog } from '../core/overlays';
import { tr } from '../services/localization/tr';
import { buttonsColor } from './colors';
import { readableOn } from './contrast';

/**
 * Asks before a test with answers is left; true when the person chose to leave. `kept` says the
 * answers stay on the phone for later, so the question does not warn that they are lost.
 */
export async function confirmLeave(
  context: BuildContext,
  { kept = false }: { kept?: boolean } = {},
): Promise<boolean> {
  const question = tr(context, kept ? 'look.leave_test_kept' : 'look.leave_test');
  const leave = await showDialog<boolean>(
    (close) => (
      <>
        <DialogContent>
          <span style={{ color: buttonsColor, fontSize: 16 }}>{question}</span>
        </DialogContent>
        <DialogActions>
          <Button sx={{ color: readableOn('#FF5252', '#FFFFFF') }} onClick={() => close(true)}>
            {tr(context, 'look.leave')}
          </Button>
          <Button sx={{ color: buttonsColor }} onClick={() => close(false)}>
            {tr(context, 'look.stay')}
          </Button>
        </DialogActions>
      </>
    ),
    { paperProps: { elevation: 10, sx: { borderRadius: '15px' } }, label: question },
  );
  return leave === true;
}
