import { decideStyles, readSavedGrades } from '../disc/characterStyles';
import type { DiscLetter } from '../disc/discStyles';
import { rankScores } from '../scales/rankScores';
import type { ScoreMap } from '../scales/ScoreMap';

/** The keys with the largest shares, ties kept in the saved order. */
export function leadingKeys(scores: ScoreMap, count: number): string[] {
  return rankScores(scores)
    .slice(0, count)
    .map((ranked) => ranked.key);
}

/** The Holland code: the three leading interest letters, e.g. "S-A-I". */
export function hollandCode(scores: ScoreMap): string {
  return leadingKeys(scores, 3).join('-');
}

/** The first and second DISC styles, decided as the DISC result screen decides them. */
export function discStyles(scores: ScoreMap): readonly [DiscLetter, DiscLetter] | undefined {
  const saved = readSavedGrades(Object.fromEntries(scores));
  if (!saved) return undefined;
  const { firstChar, secondChar } = decideStyles(saved);
  return [firstChar, secondChar];
}

/** The strongest and the weakest life area (first in scale order on a tie). */
export function balanceExtremes(
  scores: ScoreMap,
): { strongest: string; weakest: string } | undefined {
  let strongest: [string, number] | undefined;
  let weakest: [string, number] | undefined;
  for (const entry of scores) {
    if (!strongest || entry[1] > strongest[1]) strongest = entry;
    if (!weakest || entry[1] < weakest[1]) weakest = entry;
  }
  return strongest && weakest ? { strongest: strongest[0], weakest: weakest[0] } : undefined;
}
