import type { AppControlPort } from '../ports/appControl';

export interface MemoryAppControlOptions {
  initialRoute?: string | null;
  origin?: string;
  /** The device's preferred languages; none by default. */
  preferredLanguages?: readonly string[];
}

/** App control for tests: `back()` plays the platform back action; `closeCalls` counts closes. */
export class MemoryAppControl implements AppControlPort {
  closeCalls = 0;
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

  preferredLanguages(): readonly string[] {
    return this.languages;
  }
}
