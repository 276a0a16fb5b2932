import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useState } from 'react';
import { useBuildContext } from '../core/BuildContext';
import { buttonsColor, yelloColor } from '../look/colors';
import { getPlatform } from '../platform/platform';
import { tr } from '../services/localization/tr';

/** Offers a downloaded new version of the app; accepting reloads the page onto it. */
export function UpdatePrompt() {
  const context = useBuildContext();
  const [ready, setReady] = useState(false);
  useEffect(() => getPlatform().appUpdate.start(() => setReady(true)), []);
  return (
    <Snackbar
      open={ready}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={tr(context, 'update.available')}
      slotProps={{ content: { sx: { bgcolor: buttonsColor, fontSize: 15 } } }}
      action={
        <Button
          sx={{ color: yelloColor, fontWeight: 700 }}
          onClick={() => {
            setReady(false);
            void getPlatform().appUpdate.apply();
          }}
        >
          {tr(context, 'update.reload')}
        </Button>
      }
    />
  );
}
