// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

/** A registry of lazily made single instances, keyed by class. */
export class ServiceLocator {
  private readonly _factories = new Map<ServiceType<unknown>, () => unknown>();
  private readonly _instances = new Map<ServiceType<unknown>, unknown>();

  /** Registers `factory`; it runs on the first `get(type)` and its result is kept for the process. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this._factories.has(type)) throw new Error(`${type.name} is already registered`);
    this._factories.set(type, factory);
  }

  get<T>(type: ServiceType<T>): T {
    if (this._instances.has(type)) return this._instances.get(type) as T;
    const factory = this._factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered; call setupLocator() first`);
    const instance = factory() as T;
    this._instances.set(type, instance);
    return instance;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this._factories.has(type);
  }

  /** Registered types in registration order. */
  get registeredTypes(): readonly ServiceType<unknown>[] {
    return [...this._factories.keys()];
  }
}

export const locator = new ServiceLocator();
