import type { AppUpdatePort } from '../ports/appUpdate';

/** The Workbox service worker that keeps the app's offline copy; written by the build. */
const workerUrl = '/sw.js';

/**
 * Registers the app's service worker once the page is up, and offers each new version once it has
 * been downloaded. workbox-window is loaded only then, so it never weighs on the first page.
 */
export function createServiceWorkerUpdates(enabled = import.meta.env.PROD): AppUpdatePort {
  let workbox: import('workbox-window').Workbox | undefined;
  return {
    start(onUpdateReady) {
      if (!enabled || !('serviceWorker' in navigator) || workbox) return;
      void import('workbox-window')
        .then(({ Workbox }) => {
          workbox = new Workbox(workerUrl, { scope: '/' });
          workbox.addEventListener('waiting', () => onUpdateReady());
          return workbox.register();
        })
        .catch(() => undefined);
    },
    async apply() {
      if (!workbox) return;
      workbox.addEventListener('controlling', () => window.location.reload());
      workbox.messageSkipWaiting();
    },
  };
}
