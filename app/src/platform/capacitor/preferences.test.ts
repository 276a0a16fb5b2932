/*
 * Runs the preference store over two in-memory maps, one for the plain plugin and one for secure
 * storage, so each test can see on which side a value landed. Tests write through an obtained
 * store and then inspect the maps, or fill a map first and obtain afterwards. Obtaining from a
 * second port stands for an app restart, since every port builds its own cache.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The two plugins as maps, behind their interfaces.
const plain = new Map<string, string>();
const secure = new Map<string, string>();
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...plain.keys()] }),
    // A missing key answers null, not undefined; the store leaves such values out of its cache.
    get: async ({ key }: { key: string }) => ({ value: plain.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void plain.set(key, value),
    remove: async ({ key }: { key: string }) => void plain.delete(key),
    clear: async () => plain.clear(),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void secure.set(key, value),
    remove: async (key: string) => secure.delete(key),
  },
}));

const { createCapacitorPreferences } = await import('./preferences');

const person = { id: 7, name: 'سارة', access_token: 'secret-token' };

// The maps outlive a test, so both are emptied or a token from one case would show up in the next.
beforeEach(() => {
  plain.clear();
  secure.clear();
});

describe('native preferences', () => {
  it('keeps the access token in secure storage and hands the whole person back', async () => {
    const store = await createCapacitorPreferences().obtain();
    await store.setString('logged_user', JSON.stringify(person));
    await store.setString('lang_code', 'en');

    // Searches the raw text, so the token would be found under any field name.
    expect(plain.get('logged_user')).not.toContain('secret-token');
    expect(JSON.parse(plain.get('logged_user')!)).toEqual({ id: 7, name: 'سارة' });
    expect(secure.get('access_token')).toBe('secret-token');
    expect(plain.get('lang_code')).toBe('en');

    // A new start of the app reads the person back whole.
    const again = await createCapacitorPreferences().obtain();
    // The new port's cache starts empty, so the token can only come from joining the plain record
    // with the secure entry.
    expect(JSON.parse(again.getString('logged_user')!)).toEqual(person);
  });

  it('moves a token an earlier version left in the plain store into secure storage', async () => {
    // Filled before `obtain()`, because the move happens once, while the store loads.
    plain.set('logged_user', JSON.stringify(person));
    const store = await createCapacitorPreferences().obtain();
    expect(JSON.parse(store.getString('logged_user')!)).toEqual(person);
    expect(plain.get('logged_user')).not.toContain('secret-token');
    expect(secure.get('access_token')).toBe('secret-token');
  });

  // Saving a person without a token must delete the secure entry. If it stayed, the next load
  // would join the old token to the new record.
  it('clearing removes the token too; a person without a token stores no stale one', async () => {
    const store = await createCapacitorPreferences().obtain();
    await store.setString('logged_user', JSON.stringify(person));
    await store.setString('logged_user', JSON.stringify({ id: 7, name: 'سارة' }));
    expect(secure.has('access_token')).toBe(false);

    await store.setString('logged_user', JSON.stringify(person));
    await store.clear();
    // The sum is zero only when both maps are empty.
    expect(secure.size + plain.size).toBe(0);
    // Memory is checked apart from the maps, as reads are served from the cache.
    expect(store.getString('logged_user')).toBeNull();
  });

  it("removing one key removes it from memory and the plain store, the person's token with it", async () => {
    const store = await createCapacitorPreferences().obtain();
    await store.setString('logged_user', JSON.stringify(person));
    await store.setString('test_progress_disc', '{"userId":7,"answers":[]}');
    await store.setString('lang_code', 'ar');

    await store.remove('test_progress_disc');
    expect(store.getString('test_progress_disc')).toBeNull();
    expect([...plain.keys()].sort()).toEqual(['lang_code', 'logged_user']);
    // Only removing `logged_user` touches the secure entry; removing another key leaves the person
    // logged in.
    expect(secure.get('access_token')).toBe('secret-token');

    await store.remove('logged_user');
    expect(store.getString('logged_user')).toBeNull();
    expect([...plain.keys()]).toEqual(['lang_code']);
    expect(secure.size).toBe(0);
    // A new start of the app finds only what is left.
    expect((await createCapacitorPreferences().obtain()).getString('lang_code')).toBe('ar');
  });
});
