// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The smallest tables that load. The text most tests wait for, "No path for Nowhere", is the same
 * in both languages, so it does not depend on them.
 */
const tables = {
  'assets/lang/ar.json': JSON.stringify({ ok: 'موافق' }),
  'assets/lang/en.json': JSON.stringify({ ok: 'OK' }),
};

// Each test starts the app as a fresh process would: new modules, new registry, new platform.
async function start(options: {
  /**
   * Left out, the preference store starts without `lang_code`, and the device's languages decide.
   */
  saved?: string;
  assets?: Record<string, string>;
  /**
   * Left out, the key is not passed at all, so the memory platform's own default applies.
   */
  device?: readonly string[];
  route?: string;
}) {
  // Must come before the imports, since only modules imported afterwards are new. For the same
  // reason the tests import `locator` or `switchLanguage` after `start`: they then get the
  // instances the running app uses.
  vi.resetModules();
  const { createMemoryPlatform } = await import('../platform/memory');
  const { setPlatform } = await import('../platform/platform');
  const platform = createMemoryPlatform({
    preferences: { initial: options.saved ? { lang_code: options.saved } : {} },
    files: { assets: options.assets ?? tables },
    app: {
      initialRoute: options.route ?? 'Nowhere',
      origin: 'http://virel.test/',
      ...(options.device && { preferredLanguages: options.device }),
    },
  });
  setPlatform(platform);
  const { setupLocator } = await import('./setupLocator');
  setupLocator();
  const { Api } = await import('../services/utilityApi/Api');
  // Placed before the render because the frame configures the API while rendering; a later spy
  // would miss the first call, which the tests check.
  const options_ = vi.spyOn(Api, 'options');
  const { MyApp } = await import('./MyApp');
  const setDocumentLanguage = vi.fn();
  // The asynchronous `act` lets the saved language arrive and the resulting renders settle before
  // the test goes on.
  await act(async () => {
    render(<MyApp setDocumentLanguage={setDocumentLanguage} />);
  });
  return { platform, apiOptions: options_, setDocumentLanguage };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// Each test imports the whole app afresh; on a busy machine that alone can take seconds.
describe('MyApp', { timeout: 20_000 }, () => {
  it('without a saved language builds the frame in Arabic, right to left, and tells the API "ar"', async () => {
    const { apiOptions, setDocumentLanguage } = await start({});
    expect(await screen.findByText('No path for Nowhere')).toBeTruthy();
    expect(apiOptions).toHaveBeenCalledWith('http://virel.test/api/', { 'Content-Language': 'ar' });
    // Checks every call, not just the last: the render before the saved language is known and
    // those after it must all agree on Arabic.
    expect(
      apiOptions.mock.calls.every(([, headers]) => headers?.['Content-Language'] === 'ar'),
    ).toBe(true);
    expect(setDocumentLanguage).toHaveBeenLastCalledWith('ar', 'rtl', 'Virel');
    // A screen opened by a deep link finds the screen size without the splash screen.
    const { locator } = await import('../core/locator');
    const { Dimension } = await import('../core/Dimension');
    // The getter throws only while the size is undefined. jsdom does no layout and measures 0,
    // which counts as set.
    expect(() => locator.get(Dimension).deviceWidth).not.toThrow();
  });

  it('with "en" saved first builds in Arabic, then rebuilds in English and reconfigures the API', async () => {
    const { apiOptions, setDocumentLanguage } = await start({ saved: 'en' });
    await waitFor(() => expect(setDocumentLanguage).toHaveBeenLastCalledWith('en', 'ltr', 'Virel'));
    // The first render has no saved code yet and falls back to "ar", which configures the API once
    // in Arabic; when "en" arrives, the provider changes and the frame configures it again.
    const languages = apiOptions.mock.calls.map(([, headers]) => headers?.['Content-Language']);
    expect(languages[0]).toBe('ar');
    expect(languages.at(-1)).toBe('en');
    expect(await screen.findByText('No path for Nowhere')).toBeTruthy();
    // The page (and the manifest it names) was never Arabic for a moment.
    expect(setDocumentLanguage.mock.calls.map(([code]) => code)).not.toContain('ar');
  });

  // Columns are the device's languages, the saved code and the expected result. Only the first
  // device language counts: ['fr-FR', 'en'] gives Arabic although English comes second. Case and
  // region are ignored, and in the last row a saved "ar" beats an English device.
  it.each([
    [['en-GB', 'ar'], undefined, 'en'],
    [['EN'], undefined, 'en'],
    [['ar-SA', 'en-US'], undefined, 'ar'],
    [['fr-FR', 'en'], undefined, 'ar'],
    [[], undefined, 'ar'],
    [['en-US'], 'ar', 'ar'],
  ])('a device preferring %j with %s saved starts in %s', async (device, saved, language) => {
    const { setDocumentLanguage } = await start({ device, saved });
    await waitFor(() =>
      expect(setDocumentLanguage).toHaveBeenLastCalledWith(
        language,
        language === 'en' ? 'ltr' : 'rtl',
        'Virel',
      ),
    );
  });

  it('switches language while running: texts, direction and the API header, and stores it', async () => {
    const { platform, apiOptions, setDocumentLanguage } = await start({});
    expect(await screen.findByText('No path for Nowhere')).toBeTruthy();
    const { switchLanguage } = await import('../services/localization/switchLanguage');
    await act(() => switchLanguage('en'));
    await waitFor(() => expect(setDocumentLanguage).toHaveBeenLastCalledWith('en', 'ltr', 'Virel'));
    expect(apiOptions.mock.calls.at(-1)?.[1]).toEqual({ 'Content-Language': 'en' });
    // The same key `start` fills from `saved`, so the next launch would read this choice.
    expect(platform.preferences.values.get('lang_code')).toBe('en');
    // The page on the stack was kept, not rebuilt from scratch.
    expect(screen.getByText('No path for Nowhere')).toBeTruthy();
  });

  it('the switch on the authentication screen turns the running app to English and back', async () => {
    // The route is opened the way a deep link is, in place of the splash screen.
    const { platform, setDocumentLanguage } = await start({ route: 'AuthenticationScreen' });
    // Each button is found by its language's own name, which stays the same after the switch, so
    // the lookups work in both directions.
    const english = await screen.findByRole('button', { name: 'English' });
    expect(english.getAttribute('lang')).toBe('en');
    expect(screen.getByRole('button', { name: 'العربية' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await act(async () => english.click());
    await waitFor(() => expect(setDocumentLanguage).toHaveBeenLastCalledWith('en', 'ltr', 'Virel'));
    expect(platform.preferences.values.get('lang_code')).toBe('en');
    expect(screen.getByRole('button', { name: 'English' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await act(async () => screen.getByRole('button', { name: 'العربية' }).click());
    await waitFor(() => expect(setDocumentLanguage).toHaveBeenLastCalledWith('ar', 'rtl', 'Virel'));
    expect(platform.preferences.values.get('lang_code')).toBe('ar');
  });

  // Two ways for the table to fail: no Arabic file at all, and a file that is valid JSON but holds
  // a list. With nothing saved the app asks for Arabic, so the English table present in both cases
  // does not help.
  it.each([
    ['missing', { 'assets/lang/en.json': '{}' }],
    ['not a JSON object', { 'assets/lang/ar.json': '["ok"]', 'assets/lang/en.json': '{}' }],
  ])('shows the crash screen, in Arabic, when the language table is %s', async (_, assets) => {
    // React reports errors caught by a boundary on `console.error`; silenced because this one is
    // expected.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start({ assets });
    // This text comes from `crashTexts`, not from the table that failed, and its language from the
    // provider's locale, which is set before any table loads.
    expect(await screen.findByText('حدث خطأ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إبلاغ' })).toBeTruthy();
    quiet.mockRestore();
  });

  // Calls the function directly, without rendering. The setup is repeated by hand because `start`
  // has no option for a throwing store.
  it('getMainData yields "ar" when the preference store throws', async () => {
    vi.resetModules();
    const { createMemoryPlatform } = await import('../platform/memory');
    const { setPlatform } = await import('../platform/platform');
    setPlatform(createMemoryPlatform({ preferences: { throwing: true } }));
    const { setupLocator } = await import('./setupLocator');
    setupLocator();
    const { MyApp } = await import('./MyApp');
    await expect(MyApp.getMainData()).resolves.toBe('ar');
  });
});
