/*
 * Runs nameProblem over a table of names and expected verdicts, where undefined means the name is
 * acceptable.
 */
import { describe, expect, it } from 'vitest';
import { nameProblem } from './personName.js';

describe('nameProblem', () => {
  // Rows follow the order of the checks: 256 characters is one over the limit, and U+3164 counts
  // as a letter until nameProblem strips it.
  it.each([
    ['ليلى', undefined],
    ['Anna-Marie O’Neil', undefined],
    // A zero-width non-joiner inside a name is ordinary Persian spelling.
    ['می\u200Cخواهم', undefined],
    ['', 'required'],
    ['   ', 'required'],
    [42, 'required'],
    ['x'.repeat(256), 'tooLong'],
    ['\u200B\u200C\u200D\uFEFF', 'noLetters'],
    ['\u3164\u3164', 'noLetters'],
    ['١٢٣ 456', 'noLetters'],
    ['\u0301\u0301', 'noLetters'],
    ['Ali\u0000', 'forbiddenCharacters'],
    ['Ali\nBaba', 'forbiddenCharacters'],
    ['\u202Eilá', 'forbiddenCharacters'],
    ['Sam\u2067x\u2069', 'forbiddenCharacters'],
  ])('%j → %s', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });
});
