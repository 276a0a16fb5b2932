export const scoreBands = ['7-15', '16-26', '27-35'] as const;
export type ScoreBand = (typeof scoreBands)[number];

/** The band of a sum; limits are inclusive. Anything outside 7..26 reads as the high band. */
export function scoreBand(score: number): ScoreBand {
  if (score >= 7 && score <= 15) return '7-15';
  if (score >= 16 && score <= 26) return '16-26';
  return '27-35';
}

/** Language-table keys of the verdict of each band, shown on an intelligence's details screen. */
export const verdictTexts: Readonly<Record<ScoreBand, string>> = {
  '7-15': 'tests.multipleIntelligences.verdict.7-15',
  '16-26': 'tests.multipleIntelligences.verdict.16-26',
  '27-35': 'tests.multipleIntelligences.verdict.27-35',
};

/** The language-table key of the verdict of a sum. */
export function resultText(score: number): string {
  return verdictTexts[scoreBand(score)];
}
