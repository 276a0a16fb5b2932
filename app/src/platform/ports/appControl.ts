/** A page to open again after a reload: its route name and an argument safe to keep (no personal text). */
export interface ReopenedRoute {
  readonly name: string;
  readonly argument?: string | number;
}

/** The application as a whole: closing it, the platform back action, the start address. */
export interface AppControlPort {
  /** Asks the platform to close the application. */
  close(): void;
  /** Calls `handler` on every platform back action (phone back button, browser back). Returns an unsubscribe. */
  onBack(handler: () => void): () => void;
  /** A route name the application was opened with (a deep link), if any. */
  initialRoute(): string | null;
  /** The address the application itself was loaded from, ending with "/". */
  origin(): string;
  /** Resolves once the main thread has a moment with nothing else to do (low-priority work). */
  whenIdle(): Promise<void>;
  /**
   * Whether the app's own files (its lazily loaded parts) can be fetched now. A browser remembers a
   * module whose fetch failed and fails every later import of it, so imports wait for this check.
   */
  assetsReachable(): Promise<boolean>;
  /**
   * The app's own files to fetch ahead of their first import (paths from `origin`): none where
   * they are at hand without the network (a phone's files, a service worker's cache). Rejects when
   * the list itself could not be fetched.
   */
  aheadFiles(): Promise<readonly string[]>;
  /**
   * Fetches one of `aheadFiles` into the browser's cache, at low priority; rejects when it could
   * not. A plain fetch cut half-way can be made again, where an import cut half-way is refused
   * for the rest of the session.
   */
  fetchAhead(path: string): Promise<void>;
  /**
   * Loads the application anew from its start (the saved login is kept); `reopen`, the pages to
   * come back to, bottom first, is handed to the new start through `takeReopenedRoutes`.
   */
  reload(reopen?: readonly ReopenedRoute[]): void;
  /** The pages the reload that started this run asked to come back to (given once), or none. */
  takeReopenedRoutes(): readonly ReopenedRoute[];
  /** The device's preferred languages, most preferred first, as language tags ("en-GB", "ar"). */
  preferredLanguages(): readonly string[];
  /**
   * When the page's own splash, drawn before any script ran, first showed, in ms since the epoch;
   * null where the page has none.
   */
  startupSplashShownAt(): number | null;
  /**
   * Hands the page's own splash over to the app's splash screen: `logo`, the app's copy of the
   * splash logo, goes on with the animation where the page's left it, and the page's splash is
   * taken away (at once without a `logo`). Does nothing once the page's splash is gone.
   */
  endStartupSplash(logo?: Element | null): void;
  /**
   * Calls `handler` with the route name of each deep link that opens the running application (the
   * phone shells' "virel://open/<route>"). Returns an unsubscribe. Absent where links reload the page.
   */
  onOpenRoute?(handler: (routeName: string) => void): () => void;
}
