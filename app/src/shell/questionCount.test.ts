/*
 * Checks how countText words a question count in Arabic and English, using the app's own language
 * tables behind a minimal context that has only a locale and a translate lookup.
 */
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../core/BuildContext';
import { countText } from '../services/localization/countText';
import ar from './lang/ar.json';
import en from './lang/en.json';

function contextIn(locale: 'ar' | 'en'): BuildContext {
  // Spread first, then overwritten: a text built from the plain `question` entry would contain
  // "fallback" and fail its row.
  const table: Record<string, string> = { ...(locale === 'ar' ? ar : en), question: 'fallback' };
  return {
    locale,
    localizations: { translate: (key: string) => table[key] ?? key },
  } as unknown as BuildContext;
}

describe('the question counts of the home cards', () => {
  it.each([
    ['ar', 44, '44 سؤالًا'],
    ['ar', 42, '42 سؤالًا'],
    ['ar', 56, '56 سؤالًا'],
    ['ar', 100, '100 سؤال'],
    ['ar', 5, '5 أسئلة'],
    ['en', 1, '1 question'],
    ['en', 44, '44 questions'],
  ] as const)('in %s, %d reads "%s"', (locale, count, text) => {
    expect(countText(contextIn(locale), count, 'question')).toBe(text);
  });
});
