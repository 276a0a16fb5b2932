/*
 * Checks the wording of the change lines against the real language files, so an edit to those
 * texts can fail these tests. The cases for changeLine compare two saves, which also exercises
 * scoreChanges and largestChange; those for scoreChangeLine hand it a ready-made change. The same
 * fixed present is passed throughout, which keeps the expected dates independent of the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import hollandEn from '../holland/lang/en.json';
import hollandAr from '../holland/lang/ar.json';
import balanceEn from '../balance/lang/en.json';
import profileEn from './lang/en.json';
import profileAr from './lang/ar.json';
import { changeLine, scoreChangeLine } from './changeLine';
import type { SavedResult } from './savedResults';
import { languageTable } from './testing/languageTable';

const en = languageTable(hollandEn, balanceEn, profileEn);
/**
 * Holds no balance texts, so a balance case in Arabic would need that file added here.
 */
const ar = languageTable(hollandAr, profileAr);
/**
 * formatSaveDate leaves out the year only when it equals this one: 3 March 2026 reads "3 March",
 * while 20 November 2025 keeps its year.
 */
const now = new Date('2026-06-01T12:00:00Z');

/**
 * One id does for all saves, because changeLine reads only the scores and the date.
 */
const save = (at: string, entries: Array<[string, number]>): SavedResult => ({
  id: 1,
  savedAt: new Date(at),
  scores: new Map(entries),
});
const march = save('2026-03-03T10:00:00Z', [
  ['R', 4],
  ['S', 10],
  ['A', 8],
]);

describe('changeLine', () => {
  // At most one score moves per case, so the largest change is never a tie. The counts 2, 3 and 12
  // matter in Arabic, whose plural rules put them in three different forms; a fall of 3 is looked
  // up as 3.
  it.each([
    [
      'a rise in English',
      en,
      'en',
      [
        ['R', 4],
        ['S', 22],
        ['A', 8],
      ],
      'Social +12 points since 3 March',
    ],
    [
      'a fall in English',
      en,
      'en',
      [
        ['R', 1],
        ['S', 10],
        ['A', 8],
      ],
      'Realistic \u22123 points since 3 March',
    ],
    [
      'no change',
      en,
      'en',
      [
        ['R', 4],
        ['S', 10],
        ['A', 8],
      ],
      'No change since 3 March',
    ],
    [
      'a rise in Arabic',
      ar,
      'ar',
      [
        ['R', 4],
        ['S', 22],
        ['A', 8],
      ],
      'الاجتماعي +12 نقطة منذ 3 مارس',
    ],
    [
      'a fall of a few points in Arabic',
      ar,
      'ar',
      [
        ['R', 1],
        ['S', 10],
        ['A', 8],
      ],
      'الواقعي \u22123 نقاط منذ 3 مارس',
    ],
    [
      'two points in Arabic',
      ar,
      'ar',
      [
        ['R', 4],
        ['S', 10],
        ['A', 10],
      ],
      'الفني +2 نقطتان منذ 3 مارس',
    ],
    [
      'one point in English',
      en,
      'en',
      [
        ['R', 4],
        ['S', 10],
        ['A', 7],
      ],
      'Artistic \u22121 point since 3 March',
    ],
  ] as const)('writes %s', (_name, translate, locale, latest, line) => {
    // The const assertion makes the pairs readonly, while save takes mutable ones, so they are
    // copied.
    const entries = latest.map(([k, v]) => [k, v] as [string, number]);
    expect(
      changeLine('holland', march, save('2026-05-01T10:00:00Z', entries), translate, locale, now),
    ).toBe(line);
  });

  it('names the year of a save from another year, and the balance area by its name', () => {
    const older = save('2025-11-20T10:00:00Z', [
      ['sd', 30],
      ['ph', 30],
    ]);
    const newer = save('2026-05-01T10:00:00Z', [
      ['sd', 30],
      ['ph', 41],
    ]);
    expect(changeLine('balance', older, newer, en, 'en', now)).toBe(
      'Physical and health balance +11 points since 20 November 2025',
    );
  });
});

describe('scoreChangeLine', () => {
  it.each([
    ['en', en, 0, 'Social: no change since 3 March'],
    ['ar', ar, 0, 'الاجتماعي: بلا تغيير منذ 3 مارس'],
    ['en', en, 12, 'Social +12 points since 3 March'],
    ['ar', ar, -11, 'الاجتماعي \u221211 نقطة منذ 3 مارس'],
  ] as const)('in %s, a change of %#', (locale, translate, change, line) => {
    // With a change of -11 the score after becomes -1, which does not matter here: scoreChangeLine
    // reads the key and the change, not the two scores.
    const before = 10;
    expect(
      scoreChangeLine(
        'holland',
        { key: 'S', before, after: before + change, change },
        march.savedAt,
        translate,
        locale,
        now,
      ),
    ).toBe(line);
  });
});
