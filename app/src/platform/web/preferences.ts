/*
 * Offers string preferences over a browser Storage, which is fetched on the first `obtain` and
 * reused by later ones. Writing methods resolve to true or reject, never to false.
 */
import type { PreferenceStore, PreferencesPort } from '../ports/preferences';

/** Preferences kept in the page's localStorage. Failures of the store reach the caller as exceptions. */
export function createWebPreferences(
  storage: () => Storage = () => window.localStorage,
): PreferencesPort {
  let store: PreferenceStore | undefined;
  return {
    async obtain() {
      if (!store) {
        // Merely reading `window.localStorage` can throw. Here that rejects `obtain` and leaves
        // `store` unset, so the next call tries again.
        const backing = storage();
        store = {
          getString: (key) => backing.getItem(key),
          setString: async (key, value) => {
            backing.setItem(key, value);
            return true;
          },
          remove: async (key) => {
            backing.removeItem(key);
            return true;
          },
          clear: async () => {
            backing.clear();
            return true;
          },
        };
      }
      return store;
    },
  };
}
