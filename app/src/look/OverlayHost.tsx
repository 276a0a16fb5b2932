import { createElement, useEffect, useState } from 'react';
import { chunk } from '../core/chunk';
import { overlayStore } from '../core/overlays';
import { useNotifier } from '../core/useNotifier';

// The dialog, sheet and snack-bar views stay out of the first page and its splash: they are fetched
// once the screen after it shows (`preloadOverlayViews`), or sooner when an overlay asks for them,
// so the messages that say the connection is gone do not need the connection.
const overlayViews = chunk(() => import('./OverlayViews').then((module) => module.default), {
  attempts: 5,
  backoffMs: [500, 1000, 2000, 4000],
});

/** Fetches the overlay views ahead of their first use; a failed fetch is tried again on that use. */
export function preloadOverlayViews(): Promise<void> {
  return overlayViews.load().then(
    () => undefined,
    () => undefined,
  );
}

/** Draws the open dialogs, sheets and the current snack bar or toast. Mounted once by MyApp. */
export function OverlayHost() {
  const store = useNotifier(overlayStore);
  const [, setLoaded] = useState(() => overlayViews.loaded() !== undefined);
  const pending = store.modals.length > 0 || store.notice !== null;
  useEffect(() => {
    if (overlayViews.loaded() || !pending) return;
    let live = true;
    // Tried again whenever a new overlay asks for the views, in case an earlier fetch failed.
    overlayViews.load().then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [pending]);
  const OverlayViews = overlayViews.loaded();
  if (!OverlayViews || !pending) return null;
  // The loaded component is the same one on every render (the chunk keeps it).
  return createElement(OverlayViews, { store });
}
