// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, setupPlatform, stackNames } from '../testing/screenHarness';
import { SplashScreen, splashDelayMs } from './SplashScreen';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const flush = () => act(async () => undefined);

describe('SplashScreen', () => {
  it.each([
    // The page's own splash showed 2.8 s before the app drew its splash: 0.2 s are left.
    ['after the page splash it took over from', 2800],
    // No page splash (null): the whole wait, from when this screen showed.
    ['without a page splash', null],
  ])('gives way to the sign-in screen 3 s %s first showed', async (_, shownBefore) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(100_000);
    const { platform } = setupPlatform(
      () => undefined,
      () => undefined,
    );
    platform.app.splashShownAt = shownBefore === null ? null : Date.now() - shownBefore;
    renderScreen(<SplashScreen />);
    await flush();
    // Handed its own logo, so the animation goes on where the page's left it.
    expect(platform.app.splashEnds).toEqual([screen.getByTestId('splash-logo')]);
    const left = splashDelayMs - (shownBefore ?? 0);
    await act(async () => vi.advanceTimersByTime(left - 1));
    expect(stackNames().at(-1)).toBe('screen');
    await act(async () => vi.advanceTimersByTime(1));
    expect(stackNames().at(-1)).toBe('AuthenticationScreen');
  });
});
