/** A key-value store of texts that survives restarts. */
export interface PreferenceStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
  /** Removes one key; a missing key is no failure. */
  remove(key: string): Promise<boolean>;
  /** Removes every key, not only the application's own. */
  clear(): Promise<boolean>;
}

export interface PreferencesPort {
  /** Obtains the store; repeated calls hand back the same store. */
  obtain(): Promise<PreferenceStore>;
}
