/*
 * Pins down how area scores become text, how a message finds its area and how the service's answer
 * is read. The area lookups run against the real language files, so renaming an area there can
 * break them.
 */
import { describe, expect, it } from 'vitest';
import { percentText, readUserGrades, selectArea } from './balanceAreas';
import ar from './lang/ar.json';
import en from './lang/en.json';

describe('percentText', () => {
  // The fraction is dropped, not rounded: 40 of 60 is 66.67 and reads 66, where rounding would
  // give 67. The Arabic text starts with a space, which is part of the expected value.
  it.each([
    [45, 'ar', ' % 75'],
    [30, 'ar', ' % 50'],
    [60, 'ar', ' % 100'],
    [20, 'ar', ' % 33'],
    [59, 'ar', ' % 98'],
    [40, 'ar', ' % 66'],
    [0, 'ar', ' % 0'],
    // Left to right, a sign before the number would read "% 66".
    [40, 'en', '66%'],
    [59, 'en', '98%'],
    [0, 'en', '0%'],
  ])('a score of %i in %s reads "%s"', (score, locale, text) => {
    expect(percentText(score, locale)).toBe(text);
  });
});

describe('selectArea', () => {
  // A missing key comes back as itself, so a lookup never yields undefined.
  const arabic = (key: string) => (ar as Record<string, string>)[key] ?? key;
  const english = (key: string) => (en as Record<string, string>)[key] ?? key;

  it('picks the first area whose name contains the message', () => {
    expect(selectArea('الاجتماعي', arabic)?.index).toBe(2);
    expect(selectArea('Social', english)?.index).toBe(2);
    expect(selectArea('Intellectual', english)?.index).toBe(4);
  });

  it('finds every area from its own full name in both languages', () => {
    for (const lookup of [arabic, english]) {
      for (const [index, key] of [
        'spiritual_devotional_balance',
        'physical_healthy_balance',
        'social_emotional_balance',
        'professional_financial_balance',
        'intellectual_cultural_balance',
      ].entries()) {
        expect(selectArea(lookup(key), lookup)?.index).toBe(index);
      }
    }
  });

  it('finds nothing for a message that no name contains', () => {
    expect(selectArea('Sleep', english)).toBeUndefined();
  });
});

describe('readUserGrades', () => {
  // The members are given in reverse, which shows that the order comes from balanceAreas and not
  // from the object.
  it('reads the five members in area order', () => {
    expect(readUserGrades({ user_grades: { ic: 5, pf: 4, se: 3, ph: 2, sd: 1 } })).toEqual([
      1, 2, 3, 4, 5,
    ]);
  });

  // One absent member out of five is enough to refuse the whole answer, and an array passes as an
  // object but has no user_grades.
  it.each([[undefined], [{}], [{ user_grades: null }], [{ user_grades: { sd: 1 } }], [[1, 2]]])(
    'gives nothing for %j',
    (answer) => {
      expect(readUserGrades(answer)).toBeUndefined();
    },
  );
});
