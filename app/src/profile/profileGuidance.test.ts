/*
 * Tests the guidance as full sentences built from the real language files, together with the
 * occupation matching behind one of them. The fixtures give each scale clear leaders, so the order
 * of the names in the sentences is not left to ties. Further tests combine a few results with the
 * all-null profile to show which lines drop out while scales are missing.
 */
import { describe, expect, it } from 'vitest';
import hollandEn from '../holland/lang/en.json';
import intelligencesEn from '../intelligences/lang/en.json';
import balanceEn from '../balance/lang/en.json';
import profileEn from './lang/en.json';
import hollandAr from '../holland/lang/ar.json';
import intelligencesAr from '../intelligences/lang/ar.json';
import balanceAr from '../balance/lang/ar.json';
import profileAr from './lang/ar.json';
import { profileGuidance, sharedOccupations } from './profileGuidance';
import type { Profile, SavedResult } from './savedResults';
import { languageTable } from './testing/languageTable';

const en = languageTable(hollandEn, intelligencesEn, balanceEn, profileEn);
const ar = languageTable(hollandAr, intelligencesAr, balanceAr, profileAr);

const saved = (entries: Array<[string, number]>): SavedResult => ({
  id: 1,
  savedAt: new Date('2026-03-03T10:00:00Z'),
  scores: new Map(entries),
});
/**
 * S with 12 and A with 9 lead, which gives the Social and Artistic of the first line.
 */
const holland = saved([
  ['R', 1],
  ['I', 2],
  ['A', 9],
  ['S', 12],
  ['E', 3],
  ['C', 0],
]);
/**
 * Keys 3 and 6 lead with 30 and 28: the visual-spatial and interpersonal intelligences of the
 * second line.
 */
const intelligences = saved([
  ['1', 10],
  ['2', 8],
  ['3', 30],
  ['4', 9],
  ['5', 7],
  ['6', 28],
  ['7', 12],
  ['8', 7],
]);
const disc = saved([
  ['D', 10],
  ['I', 44],
  ['S', 30],
  ['C', 12],
]);
/**
 * The extremes are sd with 50 and ph with 20; they must differ, or the balance line would be left
 * out.
 */
const balance = saved([
  ['sd', 50],
  ['ph', 20],
  ['se', 40],
  ['pf', 35],
  ['ic', 30],
]);
/**
 * A null marks a scale not taken. Tests spread this and overwrite what they need; all four keys
 * have to be present because profileGuidance counts the nulls.
 */
const none: Profile = { holland: null, 'multiple-intelligences': null, disc: null, balance: null };

describe('sharedOccupations', () => {
  // The check accepts further occupations and any order, so the lists in the language files may
  // grow without failing it.
  it.each([
    ['English', en, ['Teacher', 'Human-resources specialist', 'Graphic designer', 'Architect']],
    ['Arabic', ar, ['معلم', 'أخصائي موارد بشرية', 'مصمم جرافيك', 'مهندس معماري']],
  ])('finds the occupations both lists name, in %s', (_language, translate, expected) => {
    // Social and Artistic lead the interests; visual-spatial and interpersonal the intelligences.
    expect(sharedOccupations(translate, ['S', 'A'], ['3', '6'])).toEqual(
      expect.arrayContaining(expected),
    );
  });
});

describe('profileGuidance', () => {
  it('reads all four scales together', () => {
    const lines = profileGuidance(
      { holland, 'multiple-intelligences': intelligences, disc, balance },
      en,
    );
    // The list is complete: no invitation follows, because no scale is null. The third line is
    // matched by a pattern that fixes only its first occupation.
    expect(lines).toEqual([
      'Your interests lead with Social and Artistic: The helper who finds meaning in serving people.',
      'Your strongest intelligence is Visual-spatial intelligence, followed by Interpersonal intelligence.',
      expect.stringMatching(/^Where your interests and your intelligences meet: Teacher, .+\.$/),
      'With others you come across as Expressive, with a touch of Amiable.',
      'Your life is steadiest in Spiritual and devotional balance; Physical and health balance deserves the most care now.',
    ]);
  });

  it('invites to the remaining scales and leaves out the lines that need them', () => {
    // Three scales are null, so the invitation follows the one line disc can give.
    const lines = profileGuidance({ ...none, disc }, ar);
    expect(lines).toEqual([
      'يراك الآخرون في النمط التعبيري، مع لمسة من النمط الودي.',
      'أكمل المقاييس الباقية لتتضح الصورة أكثر.',
    ]);
  });

  // Four nulls get no invitation either, as that line needs at least one scale taken.
  it('says nothing before any scale is taken', () => {
    expect(profileGuidance(none, en)).toEqual([]);
  });

  it('says the two point apart when they share no occupation', () => {
    // Conventional and Realistic interests beside musical and intrapersonal intelligences.
    const apart = saved([
      ['R', 9],
      ['I', 0],
      ['A', 0],
      ['S', 0],
      ['E', 0],
      ['C', 12],
    ]);
    const musical = saved([
      ['1', 7],
      ['2', 7],
      ['3', 7],
      ['4', 7],
      ['5', 35],
      ['6', 7],
      ['7', 30],
      ['8', 7],
    ]);
    const lines = profileGuidance(
      { ...none, holland: apart, 'multiple-intelligences': musical },
      en,
    );
    // The lines on the leaders and, with two scales still null, the invitation come along, so only
    // the presence of this one is checked.
    expect(lines).toContain(en('profile.guidance.apart'));
  });
});
