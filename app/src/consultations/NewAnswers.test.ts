/*
 * Checks how a reply becomes a list of ids: an empty list gives an empty array, while a reply
 * without a list gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { readNewAnswerIds } from './NewAnswers';

describe('readNewAnswerIds', () => {
  it.each([
    ['the ids of the list', { data: [{ id: 4 }, { id: 9 }], count: 2 }, [4, 9]],
    ['an empty list', { data: [], count: 0 }, []],
    ['nothing from an answer without a list', { message: 'Forbidden' }, undefined],
    ['nothing from no answer', undefined, undefined],
  ])('reads %s', (_name, answer, ids) => {
    expect(readNewAnswerIds(answer)).toEqual(ids);
  });
});
