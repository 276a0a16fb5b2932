/*
 * Checks the content of a share card before it is drawn: direction, name, and a section for each
 * scale that has something to say. The same profile is rendered in Arabic and in English with the
 * real language files, so wording, date format and separator are all covered.
 */
import { describe, expect, it } from 'vitest';
import hollandAr from '../holland/lang/ar.json';
import profileAr from './lang/ar.json';
import hollandEn from '../holland/lang/en.json';
import profileEn from './lang/en.json';
import type { Profile } from './savedResults';
import { shareCardOf } from './shareCards';
import { languageTable } from './testing/languageTable';

/**
 * Passed in as the current time, so the expected dates do not depend on the day the tests run.
 */
const now = new Date('2026-06-01T12:00:00Z');
/**
 * One scale is taken and three are null, which lets a card ask for a scale that has nothing to
 * show.
 */
const profile: Profile = {
  holland: {
    id: 1,
    savedAt: new Date('2026-03-03T10:00:00Z'),
    scores: new Map([
      ['R', 1],
      ['I', 6],
      ['A', 9],
      ['S', 12],
      ['E', 2],
      ['C', 0],
    ]),
  },
  'multiple-intelligences': null,
  disc: null,
  balance: null,
};

describe('shareCardOf', () => {
  it.each([
    [
      'Arabic',
      languageTable(hollandAr, profileAr),
      'ar',
      'rtl',
      'حُفظت في 3 مارس',
      'الاجتماعي، الفني، الباحث',
    ],
    [
      'English',
      languageTable(hollandEn, profileEn),
      'en',
      'ltr',
      'Saved 3 March',
      'Social, Artistic, Investigative',
    ],
  ] as const)(
    'draws the scales taken, in %s',
    (_name, translate, locale, direction, saved, names) => {
      // "disc" is requested although its save is null, to show that it is skipped without leaving
      // an empty section.
      const card = shareCardOf({
        profile,
        scales: ['holland', 'disc'],
        extra: { heading: 'guidance', lines: ['one line'] },
        translate,
        locale,
        name: 'ليلى',
        fileName: 'virel-profile',
        now,
      });
      expect(card.direction).toBe(direction);
      expect(card.name).toBe('ليلى');
      // The DISC scale was not taken: only Holland and the extra lines.
      expect(card.sections).toHaveLength(2);
      // The heading starts with the scale's title, so only the part with the date is looked for.
      expect(card.sections[0]!.heading).toContain(saved);
      // S 12, A 9 and I 6 lead, giving the code on the first line and their names in the same
      // order on the second.
      expect(card.sections[0]!.lines).toEqual(['S-A-I', names]);
      expect(card.sections[1]).toEqual({ heading: 'guidance', lines: ['one line'] });
    },
  );

  it('leaves out extra lines that say nothing', () => {
    const card = shareCardOf({
      profile,
      scales: ['holland'],
      extra: { heading: 'guidance', lines: [] },
      translate: languageTable(hollandEn, profileEn),
      locale: 'en',
      name: '',
      fileName: 'x',
      now,
    });
    // The extra section has a heading but no lines, so only Holland remains.
    expect(card.sections).toHaveLength(1);
  });
});
