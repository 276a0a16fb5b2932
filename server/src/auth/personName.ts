export const maxNameLength = 255;

/** Controls, line and paragraph separators, and the bidi embeddings, overrides and isolates. */
const forbidden = /[\p{Cc}\u2028\u2029\u202A-\u202E\u2066-\u2069]/u;

/** Letters that draw nothing: the Hangul fillers, a known way to make a blank-looking name. */
const invisibleLetters = /[\u115F\u1160\u3164\uFFA0]/gu;

export type NameProblem = 'required' | 'tooLong' | 'forbiddenCharacters' | 'noLetters';

/**
 * What is wrong with a person's name as typed, if anything: it must be short enough, free of
 * characters that break or reorder the text around it, and show at least one letter.
 */
export function nameProblem(value: unknown): NameProblem | undefined {
  if (typeof value !== 'string' || value.trim() === '') return 'required';
  const name = value.trim();
  if (name.length > maxNameLength) return 'tooLong';
  if (forbidden.test(name)) return 'forbiddenCharacters';
  if (!/\p{L}/u.test(name.replace(invisibleLetters, ''))) return 'noLetters';
  return undefined;
}
