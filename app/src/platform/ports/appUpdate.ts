/** New versions of the application itself (the installed web app's service worker). */
export interface AppUpdatePort {
  /**
   * Starts looking after the application's offline copy; `onUpdateReady` runs each time a new
   * version has been downloaded and waits to take over.
   */
  start(onUpdateReady: () => void): void;
  /** Lets the waiting version take over and reloads the page onto it. */
  apply(): Promise<void>;
}
