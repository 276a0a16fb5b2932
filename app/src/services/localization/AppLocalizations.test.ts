/*
 * Covers the language tables from loading to lookup: the delegate reads a JSON asset for a
 * language code, the resulting object translates keys, and tr does so through a build context. The
 * assets are held in memory and installed before each test, with broken tables among them to reach
 * the failure paths. The last group checks which codes are supported and how the language holder
 * behaves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform/platform';
import type { BuildContext } from '../../core/BuildContext';
import type { NavigatorState } from '../../core/NavigatorState';
import { AppLocalizations, appLocalizationsDelegate } from './AppLocalizations';
import { LocalizationProvider } from './LocalizationProvider';
import { tr } from './tr';

/**
 * Holds one case of each kind: a plain text, a number, a null, a nested object and a key that
 * itself contains dots.
 */
const arTable = {
  login_done: 'تم تسجيل الدخول',
  count: 3,
  empty: null,
  tests: { holland: { title: 'هولاند' } },
  'tests.holland.results.title': 'نتائج هولاند',
};

beforeEach(() => {
  setPlatform(
    createMemoryPlatform({
      files: {
        assets: {
          'assets/lang/ar.json': JSON.stringify(arTable),
          'assets/lang/en.json': JSON.stringify({ login_done: 'Logged in' }),
          'assets/lang/fr.json': '["not", "an", "object"]',
          'assets/lang/de.json': '{ broken',
        },
      },
    }),
  );
});

function contextWith(localizations: AppLocalizations | undefined, locale = 'ar'): BuildContext {
  return {
    navigator: {} as NavigatorState,
    localizations,
    locale,
    screenSize: { width: 390, height: 844 },
  };
}

describe('AppLocalizations', () => {
  it('looks keys up as whole top-level members and falls back to the key', async () => {
    const ar = await appLocalizationsDelegate.load('ar');
    expect(ar.translate('login_done')).toBe('تم تسجيل الدخول');
    expect(ar.translate('tests.holland.results.title')).toBe('نتائج هولاند');
    // Dots are not followed into nested objects. The title exists under tests, holland, but no
    // top-level member has this whole name, so the key comes back.
    expect(ar.translate('tests.holland.title')).toBe('tests.holland.title');
    expect(ar.translate('missing')).toBe('missing');
    expect(ar.translate('empty')).toBe('empty');
    // Every plain object inherits a member called constructor; the lookup must not return it as if
    // it were a translation.
    expect(ar.translate('constructor')).toBe('constructor');
    // translate passes a number through unchanged; tr is the one that rejects it, as tested
    // further down.
    expect(ar.translate('count')).toBe(3);
  });

  it('yields the key itself before the table is loaded', () => {
    expect(new AppLocalizations('ar').translate('login_done')).toBe('login_done');
  });

  it('loads the table of the language code, ignoring a country', async () => {
    // Only en.json exists among the assets, so loading succeeds only if the country part is
    // dropped.
    const en = new AppLocalizations('en_US');
    await expect(en.load()).resolves.toBe(true);
    expect(en.translate('login_done')).toBe('Logged in');
  });

  it.each([
    ['fr', 'is not a JSON object'],
    ['de', 'is not JSON'],
    ['es', 'not found'],
  ])('fails to load the %s table (%s)', async (code, message) => {
    await expect(appLocalizationsDelegate.load(code)).rejects.toThrow(message);
  });

  it('of() hands back the context table and fails without one', async () => {
    const ar = await appLocalizationsDelegate.load('ar');
    expect(AppLocalizations.of(contextWith(ar))).toBe(ar);
    expect(() => AppLocalizations.of(contextWith(undefined))).toThrow('no language table');
  });

  it('tr() yields texts and the key for a missing one, and rejects a value that is not a text', async () => {
    const context = contextWith(await appLocalizationsDelegate.load('ar'));
    expect(tr(context, 'login_done')).toBe('تم تسجيل الدخول');
    expect(tr(context, 'nothing_here')).toBe('nothing_here');
    expect(() => tr(context, 'count')).toThrow('tr: the value under "count" is not a text');
  });
});

describe('the table delegate and the language holder', () => {
  // Support is judged by the language code, with a country allowed, and not by whether its table
  // loads: de_DE counts as supported although the German asset above is broken.
  it.each([
    ['ar', true],
    ['en', true],
    ['ur', true],
    ['in', true],
    ['de_DE', true],
    ['it', false],
    ['', false],
  ])('isSupported(%j) is %s', (code, supported) => {
    expect(appLocalizationsDelegate.isSupported(code)).toBe(supported);
  });

  it('never asks for a reload', () => {
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
    expect(AppLocalizations.delegate).toBe(appLocalizationsDelegate);
  });

  it('defaults to "en" and sets a language without notifying', () => {
    const provider = new LocalizationProvider();
    let notified = 0;
    // The listener would count each notification; the count has to stay at zero although the
    // locale changes, so listeners do not learn of a new language from setLocal.
    provider.addListener(() => (notified += 1));
    expect(provider.locale).toBe('en');
    provider.setLocal('ar');
    expect(provider.locale).toBe('ar');
    expect(notified).toBe(0);
  });
});
