/*
 * Checks the service registry and two of the services it hands out. The registry cases each build
 * their own ServiceLocator, so they leave the shared one alone. The logOut cases use the shared
 * locator, filled once, on a fresh memory platform for each test, with the navigation call
 * replaced by a mock.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Recording } from '../consultations/Recording';
import { QuestionProvider } from '../questionBank/QuestionProvider';
import { LocalizationProvider } from '../services/localization/LocalizationProvider';
import { UserData } from '../services/UserData';
import { CallsAndMessagesService } from '../services/CallsAndMessagesService';
import { Dimension } from '../core/Dimension';
import { NavigationServices } from '../core/NavigationServices';
import { locator, ServiceLocator } from '../core/locator';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { setPlatform } from '../platform/platform';
import { Prefrence } from '../services/Prefrence';
import { DBProvider } from '../tasks/DBProvider';
import { TasksModel } from '../tasks/TasksModel';
import { setupLocator } from './setupLocator';

describe('locator', () => {
  it('registers the seven services in order', () => {
    const registry = new ServiceLocator();
    setupLocator(registry);
    // The comparison is ordered, so moving a registration in setupLocator fails here as well as
    // adding or dropping one.
    expect(registry.registeredTypes).toEqual([
      Recording,
      QuestionProvider,
      LocalizationProvider,
      Dimension,
      NavigationServices,
      CallsAndMessagesService,
      UserData,
    ]);
  });

  it('makes an instance on first lookup only, and the same one afterwards', () => {
    const registry = new ServiceLocator();
    // The mock wraps the factory to show when it runs: not at registration, and once over two
    // lookups.
    const factory = vi.fn(() => new UserData());
    registry.registerLazySingleton(UserData, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(UserData);
    expect(registry.get(UserData)).toBe(first);
    expect(factory).toHaveBeenCalledOnce();
  });

  it('fails for a type that was never registered, and for a second registration', () => {
    const registry = new ServiceLocator();
    expect(() => registry.get(Dimension)).toThrow(/Dimension is not registered/);
    registry.registerLazySingleton(Dimension, () => new Dimension());
    // Registering a type again throws even though no instance has been made yet.
    expect(() => registry.registerLazySingleton(Dimension, () => new Dimension())).toThrow();
  });

  it('starts the services in their initial state', () => {
    const registry = new ServiceLocator();
    setupLocator(registry);
    expect(registry.get(UserData).currentUser).toBeUndefined();
    expect(registry.get(NavigationServices).navigatorKey.current).toBeNull();
    // Looking up Dimension works before a size is known; reading the size is what throws.
    expect(() => registry.get(Dimension).deviceWidth).toThrow();
  });
});

describe('Dimension', () => {
  it('reads the stored size', () => {
    const dimension = new Dimension();
    expect(() => dimension.deviceHeight).toThrow(/before it was set/);
    dimension.setScreenDimension({ screenSize: { width: 390, height: 844 } });
    expect([dimension.deviceWidth, dimension.deviceHeight]).toEqual([390, 844]);
    // The size may come wrapped in `screenSize` or plain, and a later call replaces the earlier
    // one.
    dimension.setScreenDimension({ width: 400, height: 900 });
    expect([dimension.deviceWidth, dimension.deviceHeight]).toEqual([400, 900]);
  });
});

describe('UserData.logOut, as registered', () => {
  let platform: MemoryPlatform;
  // One mock shared by the whole block, so no real navigator is needed and its calls can be
  // counted.
  const popUntil = vi.fn(async () => false);

  function start(initial: Record<string, string> = {}): void {
    platform = createMemoryPlatform({ preferences: { initial } });
    setPlatform(platform);
  }

  // Runs once, because registering the same types in the shared locator a second time would throw.
  // The spy sits on the locator's single NavigationServices instance, so later lookups get the
  // mocked method too.
  beforeAll(() => {
    setupLocator();
    vi.spyOn(locator.get(NavigationServices), 'popUntilMethod').mockImplementation(popUntil);
  });

  beforeEach(() => {
    start();
    // Clears the counted calls but keeps the implementation, so each toHaveBeenCalledTimes(1)
    // counts its own test only.
    popUntil.mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('logOut clears the preferences but the language, and the tasks, shows only the sign-in screen and keeps currentUser', async () => {
    // Replaces the empty platform from beforeEach with one that already holds a login, a token and
    // a language.
    start({ logged_user: '{"id":4}', GCMTOKEN: 'g', lang_code: 'en' });
    await Prefrence.init();
    // Gives logOut a stored task to remove; without it the empty list below would prove nothing.
    await TasksModel.newTask(new TasksModel({ title: 'اقرأ', type: 'ps' }));
    const userData = locator.get(UserData);
    userData.setCurrentUser({ id: 4 });

    await expect(userData.logOut()).resolves.toBe('');

    // Of the three starting preferences only the language is left.
    expect([...platform.preferences.values]).toEqual([['lang_code', 'en']]);
    await expect(TasksModel.getAllTasks()).resolves.toEqual([]);
    expect(popUntil).toHaveBeenCalledTimes(1);
    // The user stays in memory after logging out, so a set currentUser does not mean someone is
    // logged in.
    expect(userData.currentUser?.id).toBe(4);
  });

  it('logOut without a chosen language stores none', async () => {
    start({ logged_user: '{"id":4}', GCMTOKEN: 'g' });
    await Prefrence.init();
    await locator.get(UserData).logOut();
    expect(platform.preferences.values.size).toBe(0);
  });

  it('still signs out when the task store cannot be opened', async () => {
    // Spies on the getter, so reading `database` yields a rejected promise; logOut must still
    // resolve and navigate once.
    vi.spyOn(DBProvider.db, 'database', 'get').mockRejectedValue(new Error('disk'));
    await expect(locator.get(UserData).logOut()).resolves.toBe('');
    expect(popUntil).toHaveBeenCalledTimes(1);
  });
});
