/*
 * Checks how the ids of newly answered consultations are read, from flagged entries and from an
 * answer's list.
 */
import { describe, expect, it } from 'vitest';
import { readNewAnswerIds } from './NewAnswers';
import { newAnswerIds } from './newAnswerIds';

describe('newAnswerIds', () => {
  it('keeps the entries whose answer is new, and only those', () => {
    // Only a flag of exactly true with an integer id counts, so the text id '4' and the flag 'yes'
    // are left out.
    const entries = [
      { id: 1, new_answer: true },
      { id: 2, new_answer: false },
      { id: 3 },
      { id: '4', new_answer: true },
      null,
      { id: 5, new_answer: 'yes' },
      { id: 6, new_answer: true },
    ];
    expect([...newAnswerIds(entries)]).toEqual([1, 6]);
  });
});

describe('readNewAnswerIds', () => {
  // An empty list gives [], but an answer without a list gives undefined, which keeps "none" apart
  // from "not known".
  it.each([
    ['the ids of the list', { data: [{ id: 4 }, { id: 9 }], count: 2 }, [4, 9]],
    ['an empty list', { data: [], count: 0 }, []],
    ['nothing from an answer without a list', { message: 'Forbidden' }, undefined],
    ['nothing from no answer', undefined, undefined],
  ])('reads %s', (_name, answer, ids) => {
    expect(readNewAnswerIds(answer)).toEqual(ids);
  });
});
