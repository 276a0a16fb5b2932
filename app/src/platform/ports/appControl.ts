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
  /** The device's preferred languages, most preferred first, as language tags ("en-GB", "ar"). */
  preferredLanguages(): readonly string[];
  /**
   * Calls `handler` with the route name of each deep link that opens the running application (the
   * phone shells' "virel://open/<route>"). Returns an unsubscribe. Absent where links reload the page.
   */
  onOpenRoute?(handler: (routeName: string) => void): () => void;
}
