// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefKeys, Prefrence } from '../services/Prefrence';
import {
  person,
  renderScreen,
  setupPlatform,
  stackNames,
  topRoute,
} from '../testing/screenHarness';
import { SplashScreen, splashDelayMs } from './SplashScreen';

// Unmounting comes before the real clock returns, so timers the screen clears on its way out are
// cleared on the same fake clock that set them. Without the second call the fake clock would carry
// over into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * An empty async act lets promises that are already resolved, and the state updates they cause,
 * settle before the next check. It moves no time, so the splash delay does not run down here.
 */
const flush = () => act(async () => undefined);

describe('SplashScreen', () => {
  it.each([
    // The page's own splash showed 2.8 s before the app drew its splash: 0.2 s are left.
    ['after the page splash it took over from', 2800],
    // No page splash (null): the whole wait, from when this screen showed.
    ['without a page splash', null],
  ])('gives way to the sign-in screen 3 s %s first showed', async (_, shownBefore) => {
    // Faking just these three leaves promises running as usual, which `flush` depends on. Date has
    // to be faked along with the timers because the time left is worked out from the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(100_000);
    const { platform } = setupPlatform(
      () => undefined,
      () => undefined,
    );
    // For the first row this gives 100000 - 2800 = 97200 as the moment the page's splash appeared.
    platform.app.splashShownAt = shownBefore === null ? null : Date.now() - shownBefore;
    renderScreen(<SplashScreen />);
    await flush();
    // Handed its own logo, so the animation goes on where the page's left it.
    expect(platform.app.splashEnds).toEqual([screen.getByTestId('splash-logo')]);
    const left = splashDelayMs - (shownBefore ?? 0);
    // One millisecond short of the end, 199 ms in the first row, the splash must still be on top;
    // the single millisecond after it must bring the sign-in screen. Together the two steps pin
    // the delay exactly.
    await act(async () => vi.advanceTimersByTime(left - 1));
    expect(stackNames().at(-1)).toBe('screen');
    await act(async () => vi.advanceTimersByTime(1));
    expect(stackNames().at(-1)).toBe('AuthenticationScreen');
  });
});

describe('SplashScreen after a reload', () => {
  it.each([
    [
      'opens the pages that were open over the first screen',
      true,
      ['SecitonsScreen', 'ScaleIntroScreen'],
    ],
    ['opens the sign-in screen alone without a login', false, ['AuthenticationScreen']],
  ])('%s', async (_, loggedIn, stack) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { platform } = setupPlatform(
      () => undefined,
      () => undefined,
    );
    if (loggedIn) {
      await Prefrence.init();
      await Prefrence.setString(prefKeys.loggedUser, JSON.stringify(person));
    }
    // Listed from bottom to top, so the last entry ends up as the top route and must still carry
    // its argument 2. Without a login both entries are dropped and the sign-in screen has no
    // argument.
    platform.app.reopened = [{ name: 'SecitonsScreen' }, { name: 'ScaleIntroScreen', argument: 2 }];
    renderScreen(<SplashScreen />);
    await flush();
    await act(async () => vi.advanceTimersByTime(splashDelayMs));
    expect(stackNames()).toEqual(['root', ...stack]);
    expect(topRoute().argument).toBe(loggedIn ? 2 : undefined);
  });
});
