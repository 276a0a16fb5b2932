import { App } from '@capacitor/app';
import type { AppControlPort } from '../ports/appControl';
import { createWebAppControl } from '../web/appControl';

/** The route a shell's deep link names: "virel://open/<route>" (or the app id's own scheme). */
export function routeFromDeepLink(url: string): string | null {
  const match = /^(?:virel|app\.virel):\/\/open\/([^/?#]+)/i.exec(url.trim());
  if (!match?.[1]) return null;
  try {
    const name = decodeURIComponent(match[1]).trim();
    return name === '' ? null : name;
  } catch {
    return null;
  }
}

/** The phone's back button, closing the app and deep links; the origin comes from the web layer. */
export function createCapacitorAppControl(): AppControlPort {
  const web = createWebAppControl();
  return {
    onOpenRoute(handler) {
      let removed = false;
      let remove: (() => void) | undefined;
      // A link that started the app, then each one that reaches it while it runs.
      void App.getLaunchUrl().then((launch) => {
        const route = launch && routeFromDeepLink(launch.url);
        if (route && !removed) handler(route);
      });
      void App.addListener('appUrlOpen', ({ url }) => {
        const route = routeFromDeepLink(url);
        if (route) handler(route);
      }).then((handle) => {
        remove = () => void handle.remove();
        if (removed) remove();
      });
      return () => {
        removed = true;
        remove?.();
      };
    },
    close() {
      void App.exitApp();
    },
    onBack(handler) {
      let removed = false;
      let remove: (() => void) | undefined;
      void App.addListener('backButton', () => handler()).then((handle) => {
        remove = () => void handle.remove();
        if (removed) remove();
      });
      return () => {
        removed = true;
        remove?.();
      };
    },
    initialRoute: () => web.initialRoute(),
    origin: () => web.origin(),
    whenIdle: () => web.whenIdle(),
    // The app's files are on the phone.
    assetsReachable: () => Promise.resolve(true),
    aheadFiles: () => Promise.resolve([]),
    fetchAhead: () => Promise.resolve(),
    reload: (reopen) => web.reload(reopen),
    takeReopenedRoutes: () => web.takeReopenedRoutes(),
    // The web view reports the phone's language list.
    preferredLanguages: () => web.preferredLanguages(),
    // The web view shows the same page, with its splash.
    startupSplashShownAt: () => web.startupSplashShownAt(),
    endStartupSplash: (logo) => web.endStartupSplash(logo),
  };
}
