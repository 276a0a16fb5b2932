/*
 * Checks the noun that countNoun picks for a number of consultations, in Arabic and in English.
 * Each row gets a context that translates from the app's own language files, so rewording an entry
 * there fails the row that expects it.
 */
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../core/BuildContext';
import { countNoun } from '../services/localization/countText';
import ar from './lang/ar.json';
import en from './lang/en.json';

function contextIn(locale: 'ar' | 'en'): BuildContext {
  const table: Record<string, string> = locale === 'ar' ? ar : en;
  // Holds only a locale and a translate function; a key absent from the table comes back as
  // itself.
  return {
    locale,
    localizations: { translate: (key: string) => table[key] ?? key },
  } as unknown as BuildContext;
}

// The consultant's count stands in its own badge; the noun beside it agrees with it.
describe('the noun beside a consultant’s count of consultations', () => {
  it.each([
    ['ar', 0, 'استشارة'],
    ['ar', 1, 'استشارة'],
    ['ar', 2, 'استشارتان'],
    ['ar', 7, 'استشارات'],
    ['ar', 14, 'استشارةً'],
    ['ar', 100, 'استشارة'],
    ['en', 0, 'consultations'],
    ['en', 1, 'consultation'],
    ['en', 14, 'consultations'],
  ] as const)('in %s, after %d reads "%s"', (locale, count, noun) => {
    expect(countNoun(contextIn(locale), count, 'consultation')).toBe(noun);
  });
});
