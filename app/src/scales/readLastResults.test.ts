/*
 * Checks both directions of the result exchange: a reply of unknown shape is read into an ordered
 * score map or rejected, and a score map is turned into form fields. Member order matters in both,
 * so the tests compare ordered lists.
 */
import { describe, expect, it } from 'vitest';
import { readLastResults } from './readLastResults';
import { saveResultParams } from './saveResultParams';

describe('readLastResults', () => {
  it('copies the results in the received member order', () => {
    const results = readLastResults({
      success: { results: { S: 4, R: 1, C: 0, I: 2, E: 3, A: 5 } },
    });
    expect([...results.keys()]).toEqual(['S', 'R', 'C', 'I', 'E', 'A']);
    expect(results.get('A')).toBe(5);
  });

  it.each([
    ['absent', { success: {} }],
    ['null', { success: { results: null } }],
  ])('gives an empty result when "results" is %s', (_name, reply) => {
    expect(readLastResults(reply).size).toBe(0);
  });

  // Lists need their own rejection because `typeof` calls them objects too; [1, 2] as results
  // would otherwise be read as scores under the keys "0" and "1".
  it.each([
    ['no "success"', { results: { R: 1 } }],
    ['"success" null', { success: null }],
    ['a list reply', [1, 2]],
    ['"results" a list', { success: { results: [1, 2] } }],
    ['a text value', { success: { results: { R: '3' } } }],
    ['a fraction', { success: { results: { R: 1.5 } } }],
  ])('rejects a reply with %s', (_name, reply) => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => readLastResults(reply)).toThrow();
  });
});

describe('saveResultParams', () => {
  it('sends user_id first, then one results[key] field per score in order', () => {
    const params = saveResultParams(
      7,
      new Map([
        ['R', 3],
        ['I', 0],
        ['A', 12],
      ]),
    );
    // Comparing entries rather than the object makes the field order part of the check.
    expect(Object.entries(params)).toEqual([
      ['user_id', '7'],
      ['results[R]', '3'],
      ['results[I]', '0'],
      ['results[A]', '12'],
    ]);
  });
});
