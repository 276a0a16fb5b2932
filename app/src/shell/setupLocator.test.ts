import { describe, expect, it, vi } from 'vitest';
import { Recording } from '../consultations/Recording';
import { QuestionProvider } from '../questionBank/QuestionProvider';
import { LocalizationProvider } from '../services/localization/LocalizationProvider';
import { UserData } from '../services/UserData';
import { CallsAndMessagesService } from '../services/CallsAndMessagesService';
import { Dimension } from '../core/Dimension';
import { NavigationServices } from '../core/NavigationServices';
import { ServiceLocator } from '../core/locator';
import { setupLocator } from './setupLocator';

describe('locator', () => {
  it('registers the seven services in order', () => {
    const registry = new ServiceLocator();
    setupLocator(registry);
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
    expect(() => registry.registerLazySingleton(Dimension, () => new Dimension())).toThrow();
  });

  it('starts the services in their initial state', () => {
    const registry = new ServiceLocator();
    setupLocator(registry);
    expect(registry.get(UserData).currentUser).toBeUndefined();
    expect(registry.get(NavigationServices).navigatorKey.current).toBeNull();
    expect(() => registry.get(Dimension).deviceWidth).toThrow();
  });
});

describe('Dimension', () => {
  it('reads the stored size', () => {
    const dimension = new Dimension();
    expect(() => dimension.deviceHeight).toThrow(/before it was set/);
    dimension.setScreenDimension({ screenSize: { width: 390, height: 844 } });
    expect([dimension.deviceWidth, dimension.deviceHeight]).toEqual([390, 844]);
    dimension.setScreenDimension({ width: 400, height: 900 });
    expect([dimension.deviceWidth, dimension.deviceHeight]).toEqual([400, 900]);
  });
});
