import { Type } from 'typebox';
import { describe, expect, it } from 'vitest';
import { droppedMembers } from './droppedMembers.js';

const Entry = Type.Object({ id: Type.Integer(), image: Type.Union([Type.String(), Type.Null()]) });
const Answer = Type.Object({
  data: Type.Array(Entry),
  owner: Type.Union([Type.Object({ id: Type.Integer() }), Type.Null()]),
  scores: Type.Record(Type.String(), Type.Integer()),
});
const Open = Type.Object({ message: Type.String() }, { additionalProperties: true });

describe('droppedMembers', () => {
  it('finds members a closed schema leaves out, at any depth', () => {
    const answer = {
      data: [
        { id: 1, image: null },
        { id: 2, image: 'a.png', extra: true },
      ],
      owner: { id: 3, email: 'x@y' },
      scores: { R: 1 },
      next: 4,
    };
    expect(droppedMembers(Answer, answer)).toEqual(['$.data[1].extra', '$.owner.email', '$.next']);
  });

  it('passes an answer the schema holds whole, and anything an open schema holds', () => {
    expect(droppedMembers(Answer, { data: [], owner: null, scores: { A: 1, B: 2 } })).toEqual([]);
    expect(droppedMembers(Open, { message: 'Too Many Requests', retry_after: 3 })).toEqual([]);
    expect(droppedMembers(undefined, { anything: 1 })).toEqual([]);
  });
});
