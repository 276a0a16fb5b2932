/** What a Capacitor shell puts on the page's window before the app's scripts run. */
export interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/**
 * True inside a phone shell. Asks the same marks Capacitor's own `isNativePlatform()` reads (the
 * Android bridge, the iOS message handler, a custom platform's name), so the first page does not
 * need Capacitor's core only to learn that it runs in a browser.
 */
export function isNativeShell(win: ShellWindow = globalThis as ShellWindow): boolean {
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  return Boolean(win.androidBridge) || Boolean(win.webkit?.messageHandlers?.bridge);
}
