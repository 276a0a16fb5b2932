import type { PreferenceStore, PreferencesPort } from '../ports/preferences';

export interface MemoryPreferencesOptions {
  /** Values stored before the app starts. */
  initial?: Record<string, string>;
  /** Make every store operation throw, as a broken or forbidden store does. */
  throwing?: boolean;
  /** Make every write throw, as a store over its quota does. */
  full?: boolean;
}

/** Preferences in a Map, for tests. `values` is the live contents. */
export class MemoryPreferences implements PreferencesPort, PreferenceStore {
  readonly values: Map<string, string>;
  throwing: boolean;
  /** While true every write of a value throws, as localStorage does over its quota. */
  full: boolean;
  obtainCalls = 0;

  constructor(options: MemoryPreferencesOptions = {}) {
    this.values = new Map(Object.entries(options.initial ?? {}));
    this.throwing = options.throwing ?? false;
    this.full = options.full ?? false;
  }

  private _check(): void {
    if (this.throwing) throw new Error('preference store unavailable');
  }

  async obtain(): Promise<PreferenceStore> {
    this.obtainCalls += 1;
    return this;
  }

  getString(key: string): string | null {
    this._check();
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<boolean> {
    this._check();
    if (this.full) throw new Error(`No room left for ${key}`);
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this._check();
    this.values.delete(key);
    return true;
  }

  async clear(): Promise<boolean> {
    this._check();
    this.values.clear();
    return true;
  }
}
