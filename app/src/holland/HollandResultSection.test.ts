/*
 * Checks how a ranked score becomes a section of texts and a colour, with a made-up lookup in
 * place of the language table. The first lookup knows two keys and returns others unchanged, which
 * reveals the exact key the builder asked for.
 */
import { describe, expect, it } from 'vitest';
import { buildHollandSection } from './HollandResultSection';

describe('buildHollandSection', () => {
  const table: Record<string, string> = {
    'tests.holland.categories.S.title': 'Social',
    'tests.holland.categories.S.occupations': 'Teacher, Nurse,Counsellor',
  };
  const translate = (key: string) => table[key] ?? key;

  it('reads the texts of its letter, shows a missing key as itself and splits occupations at ","', () => {
    const section = buildHollandSection({ key: 'S', score: 5, percentage: 41.7 }, translate);
    expect(section.title).toBe('Social');
    expect(section.self).toBe('tests.holland.categories.S.self');
    expect(section.characteristics).toEqual([
      'tests.holland.categories.S.characteristics.1',
      'tests.holland.categories.S.characteristics.2',
    ]);
    // The space before Nurse stays, because the text is split at "," alone and the items are not
    // trimmed.
    expect(section.occupations).toEqual(['Teacher', ' Nurse', 'Counsellor']);
    expect(section.color).toBe('#F9BF00');
    expect(section.percentage).toBe(41.7);
  });

  it('gives a one-item list for occupations without ","', () => {
    // This lookup gives the same word for every key.
    const section = buildHollandSection({ key: 'R', score: 0, percentage: 0 }, () => 'Engineer');
    expect(section.occupations).toEqual(['Engineer']);
  });
});
