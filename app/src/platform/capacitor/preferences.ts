import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore, PreferencesPort } from '../ports/preferences';

/** The preference that holds the logged-in person, whose access token must not lie in plain view. */
const personKey = 'logged_user';
/** Where the token is kept instead: the Keychain on iOS, the Keystore-backed store on Android. */
const tokenKey = 'access_token';

type Person = Record<string, unknown>;

function parsePerson(text: string): Person | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Person)
      : null;
  } catch {
    return null;
  }
}

/** The person record without its token, and the token (null when it has none). */
export function withoutToken(text: string): { record: string; token: string | null } {
  const person = parsePerson(text);
  if (!person || typeof person[tokenKey] !== 'string') return { record: text, token: null };
  const { [tokenKey]: token, ...rest } = person;
  return { record: JSON.stringify(rest), token: token as string };
}

/** The person record with the token put back, as the app wrote it. */
export function withToken(record: string, token: string | null): string {
  const person = parsePerson(record);
  return person && token !== null ? JSON.stringify({ ...person, [tokenKey]: token }) : record;
}

/**
 * The native key-value store. Its reads are asynchronous, so the store is read whole once when obtained
 * and then served from memory; writes go to both. The access token inside "logged_user" goes to the
 * platform's secure storage and never into the plain preferences.
 */
export function createCapacitorPreferences(): PreferencesPort {
  let store: Promise<PreferenceStore> | undefined;
  // Loaded with the store, so it stays out of the first page.
  const secure = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

  async function writePerson(value: string): Promise<void> {
    const { record, token } = withoutToken(value);
    const SecureStorage = await secure();
    if (token !== null) await SecureStorage.setItem(tokenKey, token);
    else await SecureStorage.remove(tokenKey);
    await Preferences.set({ key: personKey, value: record });
  }

  async function load(): Promise<PreferenceStore> {
    const cache = new Map<string, string>();
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    keys.forEach((key, index) => {
      const value = values[index]?.value;
      if (value !== null && value !== undefined) cache.set(key, value);
    });
    const stored = cache.get(personKey);
    if (stored !== undefined) {
      const plain = withoutToken(stored);
      // A token left in the plain store by an earlier version moves to the secure one.
      if (plain.token !== null) await writePerson(stored);
      else cache.set(personKey, withToken(stored, await (await secure()).getItem(tokenKey)));
    }
    return {
      getString: (key) => cache.get(key) ?? null,
      async setString(key, value) {
        if (key === personKey) await writePerson(value);
        else await Preferences.set({ key, value });
        cache.set(key, value);
        return true;
      },
      async remove(key) {
        if (key === personKey) await (await secure()).remove(tokenKey);
        await Preferences.remove({ key });
        cache.delete(key);
        return true;
      },
      async clear() {
        await Preferences.clear();
        await (await secure()).remove(tokenKey);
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
