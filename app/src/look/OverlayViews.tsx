/*
 * Turns the overlay store's state into Material components: a `Dialog` or bottom `Drawer` for each
 * open modal, and a single `Snackbar` for the current notice. It keeps no state of its own;
 * closing goes back through `modal.close` or `notice.done`, and the element disappears once the
 * store no longer lists it and the parent draws again. A modal counts as dismissible unless its
 * option is exactly false, and dismissing it completes it with undefined.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { redColor, successGreen } from './colors';
import { snackBarMs, toastMs, type OverlayStore } from '../core/overlays';

/** The views of the open overlays. */
export default function OverlayViews({ store }: { store: OverlayStore }) {
  // At most one notice shows at a time. Its id is the key of the `Snackbar`, so a replacement
  // mounts a new one with its own full hide time instead of inheriting the old timer. Clicks
  // elsewhere on the page do not end it, as `clickaway` is filtered out.
  const notice = store.notice;
  return (
    <>
      {store.modals.map((modal) =>
        modal.kind === 'dialog' ? (
          <Dialog
            key={modal.id}
            open
            onClose={() => modal.options.dismissible !== false && modal.close(undefined)}
            slotProps={{
              paper: { ...modal.options.paperProps, 'aria-label': modal.options.label },
            }}
          >
            {modal.render(modal.close)}
          </Dialog>
        ) : (
          <Drawer
            key={modal.id}
            anchor="bottom"
            slotProps={{
              paper: { role: 'dialog', 'aria-modal': true, 'aria-label': modal.options.label },
            }}
            open
            onClose={() => modal.options.dismissible !== false && modal.close(undefined)}
          >
            {modal.render(modal.close)}
          </Drawer>
        ),
      )}
      {/* In the body like the dialogs and sheets, so a toast over an open sheet stays on top. */}
      {notice && (
        <Portal>
          <Snackbar
            key={notice.id}
            open
            autoHideDuration={notice.kind === 'toast' ? toastMs : snackBarMs}
            onClose={(_, reason) => reason !== 'clickaway' && notice.done()}
            anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          >
            {notice.kind === 'toast' ? (
              <Box
                role="status"
                sx={{
                  bgcolor: 'rgba(0,0,0,0.8)',
                  color: '#FFFFFF',
                  fontSize: 14,
                  px: 2,
                  py: 1,
                  borderRadius: '20px',
                  mb: 4,
                }}
              >
                {notice.text}
              </Box>
            ) : (
              <SnackbarContent
                role="alert"
                message={notice.text}
                sx={{
                  width: '100%',
                  bgcolor: notice.kind === 'error' ? redColor : successGreen,
                  color: '#FFFFFF',
                  fontSize: 15,
                }}
              />
            )}
          </Snackbar>
        </Portal>
      )}
    </>
  );
}
