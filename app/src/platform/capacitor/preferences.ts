import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore, PreferencesPort } from '../ports/preferences';

/**
 * The native key-value store. Its reads are asynchronous, so the store is read whole once when obtained
 * and then served from memory; writes go to both.
 */
export function createCapacitorPreferences(): PreferencesPort {
  let store: Promise<PreferenceStore> | undefined;

  async function load(): Promise<PreferenceStore> {
    const cache = new Map<string, string>();
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    keys.forEach((key, index) => {
      const value = values[index]?.value;
      if (value !== null && value !== undefined) cache.set(key, value);
    });
    return {
      getString: (key) => cache.get(key) ?? null,
      async setString(key, value) {
        await Preferences.set({ key, value });
        cache.set(key, value);
        return true;
      },
      async clear() {
        await Preferences.clear();
        cache.clear();
        return true;
      },
    };
  }

  return {
    obtain() {
      store ??= load().catch((error: unknown) => {
        store = undefined;
        throw error;
      });
      return store;
    },
  };
}
