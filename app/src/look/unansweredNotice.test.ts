/*
 * Runs unansweredText on the real language tables with counts from different plural categories: in
 * Arabic 1, 2, 6, 42 and 100 are one, two, few, many and other.
 */
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../core/BuildContext';
import ar from './lang/ar.json';
import en from './lang/en.json';
import { unansweredText } from './unansweredNotice';

/**
 * A missing key comes back as itself, which unansweredText takes as the sign to use the "other"
 * sentence.
 */
const contextIn = (locale: string, table: Record<string, string>) =>
  ({ locale, localizations: { translate: (key: string) => table[key] ?? key } }) as BuildContext;

describe('unansweredText', () => {
  it.each([
    ['ar', 1, 'بقيت عبارة واحدة دون إجابة.'],
    ['ar', 2, 'بقيت عبارتان دون إجابة.'],
    ['ar', 6, 'بقيت 6 عبارات دون إجابة.'],
    ['ar', 42, 'بقيت 42 عبارةً دون إجابة.'],
    ['ar', 100, 'بقيت 100 عبارة دون إجابة.'],
    ['en', 1, '1 statement is still unanswered.'],
    ['en', 40, '40 statements are still unanswered.'],
  ])('in %s, %d reads as the grammar asks', (locale, count, text) => {
    expect(unansweredText(contextIn(locale, locale === 'ar' ? ar : en), count)).toBe(text);
  });
});
