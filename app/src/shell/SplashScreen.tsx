import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { assetUrl } from '../look/assetUrl';
import { prefKeys, Prefrence } from '../services/Prefrence';
import { FirebaseNotifications } from '../services/push/FirebaseNotifications';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { Dimension } from '../core/Dimension';
import { locator } from '../core/locator';
import { readLoggedUser, startRouteFor, type StartRoute } from './loginCheck';
import { NavigationServices } from '../core/NavigationServices';
import { isRouteName, preloadRoute } from '../core/routes';
import { getPlatform } from '../platform/platform';
import { warmMirrorStyles } from './mirrorStyles';
import type { ReopenedRoute } from '../platform/ports/appControl';
import { reopenAfterStart } from './reopenAfterStart';

/** The wait before the splash screen gives way to the next screen. */
export const splashDelayMs = 3000;

let pushSetUp = false;

/**
 * What is left of the splash's wait once the login check has decided: the wait runs from when the
 * splash first showed (the page's own splash, drawn before any script ran), so a slow start-up
 * does not add to it.
 */
export function remainingSplashMs(shownAt: number, now: number, delayMs = splashDelayMs): number {
  return Math.max(0, Math.min(delayMs, delayMs - (now - shownAt)));
}

/** Restores the saved login and names the screen that follows the splash. */
export async function loginCheck(): Promise<StartRoute> {
  await Prefrence.init();
  const user = readLoggedUser(await Prefrence.getString(prefKeys.loggedUser));
  if (user) {
    user.fcmToken = (await Prefrence.getString(prefKeys.gcmToken)) ?? null;
    locator.get(UserData).currentUser = user;
  }
  return startRouteFor(user);
}

/**
 * The first screen: an animated logo while the login is restored and push is set up. index.html
 * draws the same splash (src/shell/splash.css) at the first paint; this screen takes over from it,
 * and its wait counts from then.
 */
export function SplashScreen() {
  const context = useBuildContext();
  const direction = useTheme().direction;
  const logo = useRef<HTMLImageElement>(null);
  // Taken once, though the effect below may run again.
  const reopened = useRef<readonly ReopenedRoute[] | null>(null);

  // Every later screen reads the size from here.
  useLayoutEffect(() => {
    locator.get(Dimension).setScreenDimension(context.screenSize);
  }, [context.screenSize]);

  // Before this screen's first frame, so the logo goes on where the page's own splash left it.
  useLayoutEffect(() => getPlatform().app.endStartupSplash(logo.current), []);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shownAt = getPlatform().app.startupSplashShownAt() ?? Date.now();
    reopened.current ??= getPlatform().app.takeReopenedRoutes();
    const pages = reopened.current;
    const navigation = (routeName: StartRoute) => {
      timer = setTimeout(
        () => {
          if (!live) return;
          const services = locator.get(NavigationServices);
          void services.navigateToReplacment(routeName);
          // After a reload, the pages that were open come back over the first screen.
          for (const page of reopenAfterStart(routeName, pages)) {
            void services.navigateToWithArg(page.name, page.argument);
          }
        },
        remainingSplashMs(shownAt, Date.now()),
      );
    };
    void loginCheck().then((route) => {
      // The next screens' code loads during the splash's own wait, not after it.
      void preloadRoute(route);
      for (const page of reopenAfterStart(route, pages)) {
        if (isRouteName(page.name)) void preloadRoute(page.name).catch(() => undefined);
      }
      if (live) navigation(route);
    });
    void Prefrence.init();
    if (!pushSetUp) {
      pushSetUp = true;
      void new FirebaseNotifications().setUpListeners();
    }
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  // The splash's own rules need no mirroring; the next screen's do, so it is made ready meanwhile.
  useEffect(() => {
    if (direction === 'rtl') void getPlatform().app.whenIdle().then(warmMirrorStyles);
  }, [direction]);

  // Width W/2 × (1 − v), moved down by v × W, W the screen width (the style sheet's rules).
  return (
    <div className="virel-splash">
      <img
        ref={logo}
        className="virel-splash-logo"
        src={assetUrl('assets/drawable/logo.png')}
        alt=""
        data-testid="splash-logo"
      />
    </div>
  );
}

export default SplashScreen;
