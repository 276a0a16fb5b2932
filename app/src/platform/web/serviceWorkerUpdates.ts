import type { AppUpdatePort } from '../ports/appUpdate';

/** The Workbox service worker that keeps the app's offline copy; written by the build. */
const workerUrl = '/sw.js';

/**
 * Registers the app's service worker once the page has loaded, and offers each new version once it
 * has been downloaded and waits. Written on the browser's own service-worker calls rather than
 * workbox-window: that library would be one more script before the first screen, for these few
 * steps. The worker takes over when told `SKIP_WAITING` (the build's Workbox worker listens for it).
 */
export function createServiceWorkerUpdates(enabled = import.meta.env.PROD): AppUpdatePort {
  let started = false;
  let registration: ServiceWorkerRegistration | undefined;
  return {
    start(onUpdateReady) {
      if (!enabled || !('serviceWorker' in navigator) || started) return;
      started = true;
      const workers = navigator.serviceWorker;
      // A waiting worker is a new version only where an older one runs the page; the first one
      // takes over at once.
      const offer = (worker: ServiceWorker | null) => {
        if (worker && registration?.waiting === worker && workers.controller) onUpdateReady();
      };
      const follow = (worker: ServiceWorker | null) =>
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed') offer(worker);
        });
      const register = () =>
        workers
          .register(workerUrl, { scope: '/' })
          .then((registered) => {
            registration = registered;
            // Downloaded while the app was away, or being downloaded now.
            offer(registered.waiting);
            follow(registered.installing);
            registered.addEventListener('updatefound', () => follow(registered.installing));
          })
          .catch(() => undefined);
      // After the page's own files, so the worker's download does not compete with them.
      if (document.readyState === 'complete') void register();
      else window.addEventListener('load', () => void register(), { once: true });
    },
    async apply() {
      const waiting = registration?.waiting;
      if (!waiting) return;
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
        once: true,
      });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    },
  };
}
