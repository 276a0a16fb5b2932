/*
 * Pins the band limits and the way an intelligence's texts are put together from the language
 * table. The band cases follow a score to its band and on to its verdict key; the section test
 * uses a small table in place of real translations.
 */
import { describe, expect, it } from 'vitest';
import { buildIntelligenceSection } from './MultipleIntelligencesResultSection';
import { resultText, scoreBand, verdictTexts } from './resultText';

describe('resultText', () => {
  // Both ends of each band are listed, since an off-by-one limit would show only there.
  it.each([
    [7, '7-15'],
    [15, '7-15'],
    [16, '16-26'],
    [26, '16-26'],
    [27, '27-35'],
    [35, '27-35'],
    [6, '27-35'], // below the range reads as the high band
    [0, '27-35'],
  ] as const)('score %i falls in band %s', (score, band) => {
    expect(scoreBand(score)).toBe(band);
    expect(resultText(score)).toBe(verdictTexts[band]);
    expect(resultText(score)).toBe(`tests.multipleIntelligences.verdict.${band}`);
  });
});

describe('buildIntelligenceSection', () => {
  it('splits the lists at "|" and keeps the score', () => {
    const table: Record<string, string> = {
      'tests.multipleIntelligences.categories.3.subtitle': '',
      'tests.multipleIntelligences.categories.3.strengths': 'Maps|Drawing| Design',
      'tests.multipleIntelligences.categories.3.dev': 'One item only',
    };
    // A key absent from the table comes back as itself, which is why the title below equals its
    // key.
    const section = buildIntelligenceSection(
      { key: '3', score: 35, percentage: 50 },
      (key) => table[key] ?? key,
    );
    expect(section.subtitle).toBe('');
    // Splitting does not trim: the space before "Design" stays.
    expect(section.strengths).toEqual(['Maps', 'Drawing', ' Design']);
    expect(section.dev).toEqual(['One item only']);
    expect(section.title).toBe('tests.multipleIntelligences.categories.3.title');
    expect(section.score).toBe(35);
    expect(section.color).toBe('#36B04B');
  });
});
