import { createElement, useEffect, useState, type ReactNode } from 'react';
import { chunk, type Chunk } from '../core/chunk';
import { overlayStore, type OverlayStore } from '../core/overlays';
import { useNotifier } from '../core/useNotifier';

type Views = Chunk<(props: { store: OverlayStore }) => ReactNode>;

const retries = { attempts: 5, backoffMs: [500, 1000, 2000, 4000] };

// The snack bar and toast views are fetched as soon as the host mounts (with the splash): the
// messages that say the connection is gone must not need the connection.
const noticeViews: Views = chunk(
  () => import('./NoticeViews').then((module) => module.default),
  retries,
);
// The dialogs and sheets are not needed to say so; they stay out of the start and are fetched
// once the screen after the splash shows (`preloadModalViews`), or sooner when one is opened.
const modalViews: Views = chunk(
  () => import('./ModalViews').then((module) => module.default),
  retries,
);

/** Fetches the dialog and sheet views ahead of their first use; a failure is retried then. */
export function preloadModalViews(): Promise<void> {
  return modalViews.load().then(
    () => undefined,
    () => undefined,
  );
}

/** Loads `views` while `wanted`, and draws them once loaded. */
function useViews(views: Views, wanted: boolean, store: OverlayStore) {
  const [, setLoaded] = useState(() => views.loaded() !== undefined);
  useEffect(() => {
    if (views.loaded() || !wanted) return;
    let live = true;
    // Tried again whenever a new overlay asks for the views, in case an earlier fetch failed.
    views.load().then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [views, wanted]);
  const Loaded = views.loaded();
  // The loaded component is the same one on every render (the chunk keeps it).
  return Loaded && wanted ? createElement(Loaded, { store }) : null;
}

/** Draws the open dialogs, sheets and the current snack bar or toast. Mounted once by MyApp. */
export function OverlayHost() {
  const store = useNotifier(overlayStore);
  const modals = useViews(modalViews, store.modals.length > 0, store);
  // Wanted from the start, so they are at hand before anything can fail.
  const notices = useViews(noticeViews, true, store);
  return (
    <>
      {modals}
      {notices}
    </>
  );
}
