/*
 * Draws each entry of the store's `modals` as a centred dialog or a bottom drawer, handing its
 * `render` the entry's own `close`. Views are always `open`, so one disappears when its entry
 * leaves the list.
 */
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { OverlayStore } from '../core/overlays';

/** The views of the open dialogs and bottom sheets. */
export default function ModalViews({ store }: { store: OverlayStore }) {
  // Escape or a backdrop press closes a modal unless `dismissible` is exactly `false`; leaving the
  // option out allows it. The id as key keeps each modal's state with it when another closes.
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
    </>
  );
}
