import { createStartupSplash } from './startupSplash';
import type { AppControlPort } from '../ports/appControl';
import { keepReopenedRoutes, takeReopenedRoutes } from './reopenedRoutes';
import { aheadFileList, fetchAhead } from './fetchAhead';

const SENTINEL = 'virel-back-sentinel';

/** A route name from "#/RouteName" or "?route=RouteName", if the page was opened with one. */
export function routeFromAddress(hash: string, search: string): string | null {
  const fromHash = /^#\/([^?#]+)/.exec(hash)?.[1];
  const raw = fromHash ?? new URLSearchParams(search).get('route');
  if (!raw) return null;
  try {
    const name = decodeURIComponent(raw).trim();
    return name === '' ? null : name;
  } catch {
    return null;
  }
}

/** The page's own address up to and including the last "/" of its path. */
export function originOf(origin: string, pathname: string): string {
  const directory = pathname.slice(0, pathname.lastIndexOf('/') + 1);
  return origin + (directory || '/');
}

/**
 * The browser's back button reaches the app's handlers: a sentinel history entry stays on top of the
 * app's own, and each time back pops it, it is pushed again and the handlers are told.
 */
export function createWebAppControl(): AppControlPort {
  const handlers = new Set<() => void>();
  const splash = createStartupSplash();
  const pushSentinel = () => {
    window.history.pushState({ [SENTINEL]: true }, '');
  };
  const onPopState = () => {
    pushSentinel();
    for (const handler of [...handlers]) handler();
  };

  return {
    close() {
      window.close();
    },
    onBack(handler) {
      if (handlers.size === 0) {
        const state: unknown = window.history.state;
        if (!(typeof state === 'object' && state !== null && SENTINEL in state)) pushSentinel();
        window.addEventListener('popstate', onPopState);
      }
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
        if (handlers.size === 0) window.removeEventListener('popstate', onPopState);
      };
    },
    initialRoute: () => routeFromAddress(window.location.hash, window.location.search),
    origin: () => originOf(window.location.origin, window.location.pathname),
    whenIdle: () =>
      new Promise<void>((resolve) => {
        if (typeof window.requestIdleCallback === 'function') {
          window.requestIdleCallback(() => resolve(), { timeout: 2000 });
        } else {
          setTimeout(resolve, 50);
        }
      }),
    reload(reopen = []) {
      keepReopenedRoutes(window.sessionStorage, reopen);
      window.location.reload();
    },
    takeReopenedRoutes: () => takeReopenedRoutes(window.sessionStorage),
    async aheadFiles() {
      // The worker serves the files from its own cache.
      if (navigator.serviceWorker?.controller) return [];
      return aheadFileList(originOf(window.location.origin, window.location.pathname));
    },
    fetchAhead: (path) =>
      fetchAhead(originOf(window.location.origin, window.location.pathname), path),
    async assetsReachable() {
      // An installed app's service worker serves its files without the network.
      if (navigator.serviceWorker?.controller) return true;
      const page = originOf(window.location.origin, window.location.pathname);
      try {
        const answer = await fetch(`${page}index.html`, {
          method: 'HEAD',
          cache: 'no-store',
          signal: AbortSignal.timeout(8000),
        });
        return answer.ok;
      } catch {
        return false;
      }
    },
    preferredLanguages: () =>
      navigator.languages.length > 0 ? navigator.languages : [navigator.language],
    startupSplashShownAt: () => splash.shownAt(),
    endStartupSplash: (logo) => splash.end(logo),
  };
}
