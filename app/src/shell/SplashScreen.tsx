import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { assetUrl } from '../look/assetUrl';
import { backGroundColor } from '../look/colors';
import { Constants } from '../look/Constants';
import { prefKeys, Prefrence } from '../services/Prefrence';
import { FirebaseNotifications } from '../services/push/FirebaseNotifications';
import { UserData } from '../services/UserData';
import { useBuildContext } from '../core/BuildContext';
import { Dimension } from '../core/Dimension';
import { locator } from '../core/locator';
import { readLoggedUser, startRouteFor, type StartRoute } from './loginCheck';
import { NavigationServices } from '../core/NavigationServices';
import { preloadRoute } from '../core/routes';
import { getPlatform } from '../platform/platform';
import { warmMirrorStyles } from './mirrorStyles';

/** The wait before the splash screen gives way to the next screen. */
export const splashDelayMs = 3000;
/** The logo waits, then runs forward and back along the ease-in-back curve. */
const logoDelayMs = 400;
const logoRunMs = 1000;
const easeInBack = 'cubic-bezier(0.6, -0.28, 0.735, 0.045)';

let pushSetUp = false;

/**
 * What is left of the splash's wait once the login check has decided: the wait runs from when the
 * splash is first shown, so a slow start-up does not add to it.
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

/** The first screen: an animated logo while the bank loads, the login is restored and push is set up. */
export function SplashScreen() {
  const context = useBuildContext();
  const { width: W } = context.screenSize;
  const direction = useTheme().direction;

  // Every later screen reads the size from here.
  useLayoutEffect(() => {
    locator.get(Dimension).setScreenDimension(context.screenSize);
  }, [context.screenSize]);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shownAt = Date.now();
    const navigation = (routeName: StartRoute) => {
      timer = setTimeout(
        () => {
          if (live) void locator.get(NavigationServices).navigateToReplacment(routeName);
        },
        remainingSplashMs(shownAt, Date.now()),
      );
    };
    void loginCheck().then((route) => {
      // The next screen's code loads during the splash's own wait, not after it.
      void preloadRoute(route);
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

  // Width W/2 × (1 − v), moved down by v × W; both follow the animated value v.
  const logoMotion = useMemo(
    () => keyframes`
      from { width: ${W / 2}px; transform: translateY(0); }
      to { width: 0px; transform: translateY(${W}px); }
    `,
    [W],
  );

  return (
    <Box
      sx={{
        height: '100%',
        bgcolor: backGroundColor,
        ...Constants.backgroundDecoration,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/drawable/logo.png')}
        alt=""
        data-testid="splash-logo"
        sx={{
          height: 175,
          width: W / 2,
          objectFit: 'contain',
          animation: `${logoMotion} ${logoRunMs}ms ${easeInBack} ${logoDelayMs}ms 2 alternate both`,
        }}
      />
    </Box>
  );
}

export default SplashScreen;
