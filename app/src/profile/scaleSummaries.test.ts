/*
 * Checks the single line of text a save becomes, with one row for each scale because each has its
 * own format. The scores pass through the ranking and naming helpers and then through language
 * tables loaded from the real JSON files, so changing a wording there can fail these cases too.
 */
import { describe, expect, it } from 'vitest';
import balanceAr from '../balance/lang/ar.json';
import balanceEn from '../balance/lang/en.json';
import hollandEn from '../holland/lang/en.json';
import intelligencesEn from '../intelligences/lang/en.json';
import profileAr from './lang/ar.json';
import profileEn from './lang/en.json';
import type { ScaleId } from './savedResults';
import { saveSummaryLine } from './scaleSummaries';
import { languageTable } from './testing/languageTable';

/**
 * The table gives back a key it does not find, so a missing text shows up as a raw key in the
 * compared line.
 */
const en = languageTable(hollandEn, intelligencesEn, balanceEn, profileEn);
/**
 * Only the balance row reads Arabic, so the tables of the other scales are not needed here.
 */
const ar = languageTable(balanceAr, profileAr);

const save = (entries: Array<[string, number]>) => ({
  id: 1,
  savedAt: new Date('2026-03-03T10:00:00Z'),
  scores: new Map(entries),
});

describe('saveSummaryLine', () => {
  it.each<[ScaleId, Array<[string, number]>, (key: string) => string, string]>([
    [
      'holland',
      [
        ['R', 5],
        ['I', 2],
        ['A', 0],
        ['S', 1],
        ['E', 9],
        ['C', 5],
      ],
      en,
      // R and C tie: the saved order decides.
      'E-R-C (Enterprising, Realistic, Conventional)',
    ],
    [
      'multiple-intelligences',
      [
        ['1', 20],
        ['2', 33],
        ['3', 10],
        ['4', 25],
      ],
      en,
      'Logical-mathematical intelligence, Bodily-kinesthetic intelligence, Linguistic intelligence',
    ],
    [
      'disc',
      [
        ['D', 10],
        ['I', 44],
        ['S', 30],
        ['C', 12],
      ],
      en,
      'I-S (Expressive, Amiable)',
    ],
    [
      'balance',
      [
        ['sd', 45],
        ['ph', 20],
        ['se', 30],
      ],
      ar,
      'الأقوى: التوازن الروحي والتعبدي؛ الأضعف: التوازن الجسدي والصحي',
    ],
  ])('%s', (scale, scores, translate, line) => {
    expect(saveSummaryLine(scale, save(scores), translate)).toBe(line);
  });

  it('says nothing of DISC scores that are not the four styles', () => {
    // Without a pair of styles there is no summary, and the line is empty instead of a headline
    // with bare brackets.
    expect(saveSummaryLine('disc', save([['D', 3]]), en)).toBe('');
  });
});
