/*
 * Checks how posted scores are read and how the answer text is written. Order matters in both
 * directions, so the scores are compared as a list of pairs and the answer as raw text.
 */
import { describe, expect, it } from 'vitest';
import { readScores, resultsAnswer } from './scaleResults.js';

const holland = {
  'results[R]': '3',
  'results[I]': '5',
  'results[A]': '1',
  'results[S]': '2',
  'results[E]': '7',
  'results[C]': '0',
};

describe('readScores', () => {
  it('keeps the order in which the fields came', () => {
    // Letter keys keep insertion order in an object, so this order must come back unchanged.
    const reordered = {
      'results[E]': '7',
      'results[R]': '3',
      'results[C]': '0',
      'results[I]': '5',
      'results[S]': '2',
      'results[A]': '1',
    };
    expect(readScores(reordered, 'holland')).toEqual([
      ['E', 7],
      ['R', 3],
      ['C', 0],
      ['I', 5],
      ['S', 2],
      ['A', 1],
    ]);
  });

  it('reads a JSON object under "results" as well', () => {
    // JavaScript lists integer-like keys in ascending order, so the '8' written first comes out
    // last; only the count is checked.
    const results = { '8': 30, '1': 7, '2': 8, '3': 9, '4': 10, '5': 11, '6': 12, '7': 13 };
    const scores = readScores({ results }, 'multiple-intelligences');
    expect(Array.isArray(scores) && scores.length).toBe(8);
  });

  // Each case breaks the valid set in one way; 43, for instance, is one above the scale's maximum
  // of 42.
  it.each([
    ['a missing key', { ...holland, 'results[C]': undefined }],
    ['an unknown key', { ...holland, 'results[X]': '1' }],
    ['a key given twice', { ...holland, results: { R: 1 } }],
    ['a negative score', { ...holland, 'results[R]': '-1' }],
    ['a fraction', { ...holland, 'results[R]': '1.5' }],
    ['a score past the bank', { ...holland, 'results[R]': '43' }],
    ['text', { ...holland, 'results[R]': 'many' }],
    ['results that are not an object', { ...holland, results: 'R' }],
  ])('refuses %s', (_name, body) => {
    // An undefined value would still be listed as an entry and fail as a non-number, so it is
    // removed to reach the check for missing keys.
    const clean = Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined));
    expect(readScores(clean, 'holland')).toHaveProperty('error');
  });
});

describe('resultsAnswer', () => {
  it('writes numeral keys in the saved order, which a plain object would sort', () => {
    const text = resultsAnswer([
      ['3', 9],
      ['1', 7],
      ['2', 8],
    ]);
    // Compared as text, since parsing it would sort the keys again.
    expect(text).toBe('{"success":{"results":{"3":9,"1":7,"2":8}}}');
  });

  it('answers "success" without "results" when nothing is saved', () => {
    expect(JSON.parse(resultsAnswer(undefined))).toEqual({ success: {} });
  });
});
