import type { AppControlPort, ReopenedRoute } from '../ports/appControl';

export interface MemoryAppControlOptions {
  initialRoute?: string | null;
  origin?: string;
  /** The device's preferred languages; none by default. */
  preferredLanguages?: readonly string[];
}

/** App control for tests: `back()` plays the platform back action; `closeCalls` counts closes. */
export class MemoryAppControl implements AppControlPort {
  closeCalls = 0;
  reloadCalls = 0;
  /** What `assetsReachable` answers. */
  assetsOnline = true;
  route: string | null;
  address: string;
  languages: readonly string[];
  private readonly _handlers = new Set<() => void>();

  constructor(options: MemoryAppControlOptions = {}) {
    this.route = options.initialRoute ?? null;
    this.address = options.origin ?? 'http://localhost/';
    this.languages = options.preferredLanguages ?? [];
  }

  close(): void {
    this.closeCalls += 1;
  }

  onBack(handler: () => void): () => void {
    this._handlers.add(handler);
    return () => this._handlers.delete(handler);
  }

  /** Presses the platform back button. */
  back(): void {
    for (const handler of [...this._handlers]) handler();
  }

  initialRoute(): string | null {
    return this.route;
  }

  origin(): string {
    return this.address;
  }

  /** The pages the last reload asked to come back to. */
  reopenedOnReload: readonly ReopenedRoute[] = [];
  /** What `takeReopenedRoutes` gives (once). */
  reopened: readonly ReopenedRoute[] = [];

  reload(reopen: readonly ReopenedRoute[] = []): void {
    this.reloadCalls += 1;
    this.reopenedOnReload = reopen;
  }

  takeReopenedRoutes(): readonly ReopenedRoute[] {
    const taken = this.reopened;
    this.reopened = [];
    return taken;
  }

  /** What `aheadFiles` lists; none by default. */
  ahead: readonly string[] = [];
  /** Each path `fetchAhead` was asked for, in order. */
  readonly fetchedAhead: string[] = [];
  /** How many of the next `fetchAhead` calls fail. */
  failingFetches = 0;

  aheadFiles(): Promise<readonly string[]> {
    return Promise.resolve(this.ahead);
  }

  fetchAhead(path: string): Promise<void> {
    this.fetchedAhead.push(path);
    if (this.failingFetches === 0) return Promise.resolve();
    this.failingFetches -= 1;
    return Promise.reject(new Error('the connection was cut'));
  }

  assetsReachable(): Promise<boolean> {
    return Promise.resolve(this.assetsOnline);
  }

  /** A test is never idle: low-priority work (prefetching every screen) stays out of unit tests. */
  whenIdle(): Promise<void> {
    return new Promise(() => undefined);
  }

  preferredLanguages(): readonly string[] {
    return this.languages;
  }

  /** When the page's splash showed, as `startupSplashShownAt` tells it; none by default. */
  splashShownAt: number | null = null;
  /** Each logo the app's splash handed to `endStartupSplash` (null when it gave none). */
  readonly splashEnds: (Element | null)[] = [];

  startupSplashShownAt(): number | null {
    return this.splashShownAt;
  }

  endStartupSplash(logo?: Element | null): void {
    this.splashEnds.push(logo ?? null);
  }
}
