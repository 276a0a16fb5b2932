import type { AnswerPageData, PagedQuestion } from '../scales/AnswerPageData';
import { hollandAnswerValue } from './HollandAnswer';
import type { ScoreMap } from '../scales/ScoreMap';

export const hollandCategories = ['R', 'I', 'A', 'S', 'E', 'C'] as const;
export type HollandCategory = (typeof hollandCategories)[number];

/** Number of "yes" answers per category, keys always R, I, A, S, E, C in that order. */
export function calculateHollandResult(
  pages: ReadonlyMap<number, AnswerPageData<PagedQuestion>>,
): ScoreMap {
  const result = new Map<string, number>(hollandCategories.map((letter) => [letter, 0]));
  const yes = hollandAnswerValue('yes');
  for (const index of [...pages.keys()].sort((a, b) => a - b)) {
    const page = pages.get(index)!;
    for (const statement of page.questions) {
      const count = result.get(statement.category);
      // A letter outside the six is not a Holland category; it is left out rather than invented.
      if (count !== undefined && page.isQuestionAnswer(statement, yes)) {
        result.set(statement.category, count + 1);
      }
    }
  }
  return result;
}
