/*
 * Checks the two addresses that `config` works out on each access, the form of the contact
 * settings, and the parser of the push settings. The address getters read the environment and the
 * platform when called, so a test can change either after the import; the contact settings are
 * read once, when the module loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config, parseFirebaseSettings } from './config';
import { createMemoryPlatform } from './platform/memory';
import { setPlatform } from './platform/platform';

afterEach(() => {
  // A base address stubbed in one test would otherwise still be set in the next.
  vi.unstubAllEnvs();
});

describe('config', () => {
  it("defaults the server base address to the app's own origin, and the files address to it", () => {
    setPlatform(createMemoryPlatform({ app: { origin: 'https://virel.example/app/' } }));
    expect(config.serverBaseUrl).toBe('https://virel.example/app/');
    expect(config.publicFilesBaseUrl).toBe('https://virel.example/app/');
  });

  it('takes a configured base address, adding the final "/"', () => {
    vi.stubEnv('VITE_SERVER_BASE_URL', 'https://api.virel.example');
    expect(config.serverBaseUrl).toBe('https://api.virel.example/');
  });

  it('has a dial form of the telephone made of "+" and digits, matching the display form', () => {
    expect(config.telephoneDial).toMatch(/^\+\d+$/);
    expect(config.telephoneDisplay.replace(/ /g, '')).toBe(config.telephoneDial);
    expect(config.postalAddress.ar).toHaveLength(2);
    expect(config.postalAddress.en).toHaveLength(2);
  });
});

describe('parseFirebaseSettings', () => {
  const complete = {
    apiKey: 'k',
    projectId: 'p',
    messagingSenderId: '1',
    appId: 'a',
    vapidKey: 'v',
  };

  it('reads a complete configuration', () => {
    expect(parseFirebaseSettings(JSON.stringify(complete))).toEqual(complete);
  });

  // The second column says whether a warning is due: an empty text just means "not configured",
  // the other three are mistakes.
  it.each([
    ['', false],
    ['not json', true],
    ['[1]', true],
    [JSON.stringify({ ...complete, appId: '' }), true],
  ])('turns push messaging off for %j', (text, reported) => {
    const warn = vi.fn();
    expect(parseFirebaseSettings(text, warn)).toBeNull();
    expect(warn.mock.calls.length > 0).toBe(reported);
  });
});
