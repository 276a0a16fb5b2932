import { getPlatform } from '../platform/platform';
import type { PreferenceStore, PreferencesPort } from '../platform/ports/preferences';
import { locator } from '../core/locator';
import { LocalizationProvider } from './localization/LocalizationProvider';

/** The preference keys the app uses. */
export const prefKeys = {
  loggedUser: 'logged_user',
  gcmToken: 'GCMTOKEN',
  langCode: 'lang_code',
} as const;

function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * The process-wide handle on the platform's preferences. A failing store is reported on the console and
 * yields nothing; it never reaches the person.
 */
export class Prefrence {
  // The handle belongs to the platform it came from: a platform installed anew (a new start of
  // the app, or a test's) begins without one.
  private static _handle: { port: PreferencesPort; store: PreferenceStore } | undefined;

  private static get _store(): PreferenceStore | undefined {
    const handle = Prefrence._handle;
    return handle?.port === getPlatform().preferences ? handle.store : undefined;
  }

  static async init(): Promise<void> {
    if (Prefrence._store) return;
    try {
      const port = getPlatform().preferences;
      Prefrence._handle = { port, store: await port.obtain() };
    } catch (error) {
      console.log(failureText(error));
    }
  }

  /** The text under `key`; nothing before `init` has run. */
  static async getString(key: string): Promise<string | undefined> {
    try {
      return Prefrence._store?.getString(key) ?? undefined;
    } catch (error) {
      console.log(`${failureText(error)}eeeeeeeeeee`);
      return undefined;
    }
  }

  static setString(key: string, value: string): Promise<boolean | undefined> {
    return Prefrence._write((store) => store.setString(key, value));
  }

  /** Removes the text under `key`. */
  static remove(key: string): Promise<boolean | undefined> {
    return Prefrence._write((store) => store.remove(key));
  }

  // Once the store is at hand the write reaches it at once, so writes land in the order they
  // were asked for and a synchronous store (localStorage) is written within the caller's task.
  private static async _write(
    write: (store: PreferenceStore) => Promise<boolean>,
  ): Promise<boolean | undefined> {
    try {
      if (!Prefrence._store) await Prefrence.init();
      const store = Prefrence._store;
      return store ? await write(store) : undefined;
    } catch (error) {
      console.log(failureText(error));
      return undefined;
    }
  }

  /** Removes every key of the store; nothing when the store was never obtained. */
  static async clear(): Promise<boolean | undefined> {
    try {
      return await Prefrence._store?.clear();
    } catch (error) {
      console.log(failureText(error));
      return undefined;
    }
  }

  /** The saved language code, or nothing; also hands it (or "en") to the language holder. */
  static async getLanguageCode(): Promise<string | undefined> {
    await Prefrence.init();
    try {
      const code = Prefrence._store?.getString(prefKeys.langCode) ?? undefined;
      console.log('***************************************');
      console.log(`Lang from pref ${code ?? 'null'}`);
      console.log('***************************************');
      locator.get(LocalizationProvider).setLocal(code ?? 'en');
      return code;
    } catch (error) {
      console.log(`${failureText(error)}eeeeeeeeeee`);
      return undefined;
    }
  }
}
