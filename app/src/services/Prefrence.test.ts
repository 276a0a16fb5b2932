/*
 * Exercises the static preference handle, and briefly the user holder, against an in-memory store.
 * The handle outlives a test, but it counts only for the platform it was obtained from, so
 * installing a fresh platform before each test is what makes every case begin without a store. The
 * locator's singletons are registered once and keep their state from one test to the next.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { setPlatform } from '../platform/platform';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { LocalizationProvider } from './localization/LocalizationProvider';
import { Prefrence } from './Prefrence';
import { UserData } from './UserData';

let platform: MemoryPlatform;
const popUntil = vi.fn(async () => false);

beforeAll(() => {
  locator.registerLazySingleton(LocalizationProvider, () => new LocalizationProvider());
  locator.registerLazySingleton(NavigationServices, () => new NavigationServices());
  locator.registerLazySingleton(UserData, () => new UserData());
  vi.spyOn(locator.get(NavigationServices), 'popUntilMethod').mockImplementation(popUntil);
});

/**
 * Installs a new platform holding `initial`. A test may call it again to replace the one from
 * beforeEach, which also makes any handle obtained so far count as absent.
 */
function start(initial: Record<string, string> = {}, throwing = false): void {
  platform = createMemoryPlatform({ preferences: { initial, throwing } });
  setPlatform(platform);
}

beforeEach(() => {
  start();
  popUntil.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Prefrence', () => {
  it('yields nothing before init, even when a value is stored', async () => {
    start({ logged_user: '{"id":1}' });
    await expect(Prefrence.getString('logged_user')).resolves.toBeUndefined();
    await Prefrence.init();
    await expect(Prefrence.getString('logged_user')).resolves.toBe('{"id":1}');
  });

  it('obtains the store only while the handle is empty', async () => {
    await Prefrence.init();
    await Prefrence.init();
    // A write looks for the handle before calling init, so this third step adds no further obtain
    // call.
    await Prefrence.setString('a', 'b');
    expect(platform.preferences.obtainCalls).toBe(1);
  });

  it('setString and remove obtain the store themselves; remove takes one key, clear every key', async () => {
    start({ other: 'x', lang_code: 'ar' });
    await expect(Prefrence.remove('lang_code')).resolves.toBe(true);
    await expect(Prefrence.setString('GCMTOKEN', 'tok')).resolves.toBe(true);
    expect(Object.fromEntries(platform.preferences.values)).toEqual({
      other: 'x',
      GCMTOKEN: 'tok',
    });
    // Unlike setString and remove, clear does not obtain the store; it works here because the
    // writes above already did.
    await expect(Prefrence.clear()).resolves.toBe(true);
    expect(platform.preferences.values.size).toBe(0);
  });

  it('reports a throwing store on the console and yields nothing', async () => {
    // The store is still obtained here and its operations throw. That is why the read's message
    // with the trailing letters is expected: it is logged only when getString on an obtained store
    // fails.
    start({ lang_code: 'en' }, true);
    await Prefrence.init();
    await expect(Prefrence.getString('lang_code')).resolves.toBeUndefined();
    await expect(Prefrence.setString('a', 'b')).resolves.toBeUndefined();
    await expect(Prefrence.remove('a')).resolves.toBeUndefined();
    await expect(Prefrence.clear()).resolves.toBeUndefined();
    await expect(Prefrence.getLanguageCode()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error: preference store unavailableeeeeeeeeeee');
    expect(console.log).toHaveBeenCalledWith('Error: preference store unavailable');
  });

  it('survives a store that cannot even be obtained', async () => {
    // A failed obtain leaves the handle empty, so setString runs init again, still finds no store
    // and yields undefined.
    vi.spyOn(platform.preferences, 'obtain').mockRejectedValue(new Error('denied'));
    await expect(Prefrence.init()).resolves.toBeUndefined();
    await expect(Prefrence.setString('a', 'b')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error: denied');
  });

  it.each([
    [{ lang_code: 'en' }, 'en', 'en'],
    [{}, undefined, 'en'],
  ])(
    'getLanguageCode with %j yields %s and sets the language holder to %s',
    async (initial, code, held) => {
      start(initial);
      const provider = locator.get(LocalizationProvider);
      // Both rows expect "en", which is also the holder's default, so a different value is set
      // first to prove that getLanguageCode wrote it.
      provider.setLocal('xx');
      await expect(Prefrence.getLanguageCode()).resolves.toBe(code);
      expect(provider.locale).toBe(held);
      expect(console.log).toHaveBeenCalledWith(`Lang from pref ${code ?? 'null'}`);
    },
  );
});

describe('UserData', () => {
  it('setCurrentUser reads a map and forgets on null', () => {
    const userData = locator.get(UserData);
    userData.setCurrentUser({ id: 4, name: 'ليلى' });
    expect(userData.currentUser?.userName).toBe('ليلى');
    userData.setCurrentUser(null);
    expect(userData.currentUser).toBeUndefined();
  });
});
