/*
 * Checks the two decisions behind the splash screen: which screen follows it, and how long it
 * still has to wait. The login tests fill an in-memory platform with stored preferences, run
 * loginCheck, then look at both the returned route and the user left in the shared UserData. The
 * timing tests need no platform, as they pass both clock readings in.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { setPlatform } from '../platform/platform';
import { UserData } from '../services/UserData';
import { locator } from '../core/locator';
import { setupLocator } from './setupLocator';
import { loginCheck, remainingSplashMs } from './SplashScreen';

let platform: MemoryPlatform;

beforeAll(() => setupLocator());
// The locator is set up once for all tests, and loginCheck leaves currentUser alone when it finds
// no user, so one left by an earlier test would stay.
beforeEach(() => {
  locator.get(UserData).currentUser = undefined;
});

/**
 * Must run before loginCheck, which reads its preferences from the platform set here.
 */
function start(initial: Record<string, string>) {
  platform = createMemoryPlatform({ preferences: { initial } });
  setPlatform(platform);
}

describe('loginCheck', () => {
  it('a first start (nothing stored) leads to the authentication screen', async () => {
    start({});
    expect(await loginCheck()).toBe('AuthenticationScreen');
    expect(locator.get(UserData).currentUser).toBeUndefined();
  });

  it('restores a saved user with the stored push token, and leads home', async () => {
    start({
      logged_user: '{"id":3,"name":"Rana","email":"r@virel.app","is_cons":0}',
      GCMTOKEN: 'tok-9',
    });
    expect(await loginCheck()).toBe('SecitonsScreen');
    expect(locator.get(UserData).currentUser).toMatchObject({
      id: 3,
      userName: 'Rana',
      fcmToken: 'tok-9',
    });
  });

  // With no GCMTOKEN stored, the token becomes null, not undefined, and the login still goes
  // through.
  it('a consultant without a push token goes to the inbox with an empty token', async () => {
    start({ logged_user: '{"id":8,"name":"Dr. Amal","is_cons":1,"consultant":{"id":4}}' });
    expect(await loginCheck()).toBe('ConsultantConsultationList');
    expect(locator.get(UserData).currentUser?.fcmToken).toBeNull();
  });

  // The text is valid JSON but gives no user, so the route is the same as on a first start.
  it('a stored value that is no person record is discarded', async () => {
    start({ logged_user: '{"access_token":"x"}' });
    expect(await loginCheck()).toBe('AuthenticationScreen');
    expect(locator.get(UserData).currentUser).toBeUndefined();
  });
});

describe('remainingSplashMs', () => {
  it.each([
    [0, 0, 3000], // decided at once: the whole wait
    [1000, 1200, 2800], // the check took 200 ms of it
    [1000, 4500, 0], // a check slower than the wait: no more waiting
    [1000, 900, 3000], // a clock that went back never lengthens the wait
  ])('shown at %i, decided at %i: %i ms more', (shownAt, now, left) => {
    // For 1000 and 4500, 3000 - 3500 is -500, raised to 0. For 1000 and 900, 3000 + 100 is 3100,
    // cut to 3000.
    expect(remainingSplashMs(shownAt, now)).toBe(left);
  });
});
