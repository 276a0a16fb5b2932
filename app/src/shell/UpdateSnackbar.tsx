/*
 * Shows a bar at the bottom centre with a translated message and a single reload button.
 * UpdatePrompt mounts it lazily once a new version waits, so being mounted already means there is
 * something to offer. The button first closes the bar through local state and then asks the
 * platform to apply the update.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useState } from 'react';
import { useBuildContext } from '../core/BuildContext';
import { buttonsColor, goldOnDark } from '../look/colors';
import { getPlatform } from '../platform/platform';
import { tr } from '../services/localization/tr';

/** The offer of a downloaded new version; accepting reloads the page onto it. */
export default function UpdateSnackbar() {
  const context = useBuildContext();
  // Open from the first render. No onClose handler is given, so a click elsewhere does not dismiss
  // the offer; the button is what closes it.
  const [open, setOpen] = useState(true);
  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={tr(context, 'update.available')}
      slotProps={{ content: { sx: { bgcolor: buttonsColor, fontSize: 15 } } }}
      action={
        <Button
          sx={{ color: goldOnDark, fontWeight: 700 }}
          onClick={() => {
            setOpen(false);
            void getPlatform().appUpdate.apply();
          }}
        >
          {tr(context, 'update.reload')}
        </Button>
      }
    />
  );
}
