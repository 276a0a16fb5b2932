/*
 * Keeps listeners in a set, so adding the same function twice still gives one call per
 * `bringToForeground()`.
 */
import type { ForegroundPort } from '../ports/foreground';

/** A foreground a test brings back with `bringToForeground()`. */
export class MemoryForeground implements ForegroundPort {
  private readonly listeners = new Set<() => void>();

  onForeground(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  bringToForeground() {
    // Walks a copy, so a listener added during the round waits for the next one.
    for (const listener of [...this.listeners]) listener();
  }
}
