// Reading the saved DISC grades and deciding the first and second style from them.
import { isDiscLetter, type DiscLetter } from './discStyles';
import type { DiscScores } from './discScoring';

export interface SavedGrades {
  /** The four scores. */
  readonly grades: DiscScores;
  /** The style members in the order the service listed them. */
  readonly listed: readonly (readonly [DiscLetter, number])[];
}

/**
 * Reads "user_grades" of the service's answer. Yields nothing unless all four letters are
 * integers. Members other than the four letters are not styles and are left out of the walk.
 */
export function readSavedGrades(userGrades: unknown): SavedGrades | undefined {
  if (typeof userGrades !== 'object' || userGrades === null || Array.isArray(userGrades)) {
    return undefined;
  }
  const listed: [DiscLetter, number][] = [];
  for (const [key, value] of Object.entries(userGrades)) {
    if (isDiscLetter(key)) {
      if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
      listed.push([key, value]);
    }
  }
  const get = (letter: DiscLetter) => listed.find(([l]) => l === letter)?.[1];
  const D = get('D');
  const I = get('I');
  const S = get('S');
  const C = get('C');
  if (D === undefined || I === undefined || S === undefined || C === undefined) return undefined;
  return { grades: { D, I, S, C }, listed };
}

export interface CharacterStyles {
  readonly firstChar: DiscLetter;
  readonly secondChar: DiscLetter;
}

/**
 * The first style is the first listed letter with the highest score; the second is the last
 * listed other letter whose score equals the second-highest of the sorted four.
 */
export function decideStyles(saved: SavedGrades): CharacterStyles {
  const { D, I, S, C } = saved.grades;
  const sorted = [D, I, S, C].sort((a, b) => a - b);
  const highest = sorted[3];
  const secondHighest = sorted[2];
  let firstChar: DiscLetter | undefined;
  let secondChar: DiscLetter | undefined;
  for (const [letter, score] of saved.listed) {
    if (score === highest && firstChar === undefined) firstChar = letter;
    if (score === secondHighest && letter !== firstChar) secondChar = letter;
  }
  // With four letters both are always found; the fallbacks only satisfy the type checker.
  return { firstChar: firstChar ?? 'D', secondChar: secondChar ?? 'I' };
}
