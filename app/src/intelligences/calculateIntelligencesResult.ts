/*
 * Adds up the ratings on all pages into one sum per intelligence.
 */
import type { ScoreMap } from '../scales/ScoreMap';
import { intelligenceKeys } from './intelligenceRatings';
import type { MultipleIntelligencesPageData } from './MultipleIntelligencesPageData';

/** Sum of the ratings per intelligence, keys always "1" to "8" in that order. */
export function calculateIntelligencesResult(
  pages: ReadonlyMap<number, MultipleIntelligencesPageData>,
): ScoreMap {
  // Starting every key at 0 keeps unrated intelligences in the result and fixes the map's order.
  const result = new Map<string, number>(intelligenceKeys.map((key) => [key, 0]));
  for (const index of [...pages.keys()].sort((a, b) => a - b)) {
    const page = pages.get(index)!;
    for (const statement of page.questions) {
      // A category outside the eight keys has no sum here, so its statement is skipped.
      const sum = result.get(statement.category);
      if (sum !== undefined)
        result.set(statement.category, sum + page.getQuestionAnswer(statement));
    }
  }
  return result;
}
