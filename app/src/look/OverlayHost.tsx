import { lazy, Suspense } from 'react';
import { overlayStore } from '../core/overlays';
import { useNotifier } from '../core/useNotifier';

// The dialog, sheet and snack-bar views load with the first overlay, not with the first page.
const OverlayViews = lazy(() => import('./OverlayViews'));

/** Draws the open dialogs, sheets and the current snack bar or toast. Mounted once by MyApp. */
export function OverlayHost() {
  const store = useNotifier(overlayStore);
  if (store.modals.length === 0 && !store.notice) return null;
  return (
    <Suspense fallback={null}>
      <OverlayViews store={store} />
    </Suspense>
  );
}
