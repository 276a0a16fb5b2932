import Fastify from 'fastify';
import { Type } from 'typebox';
import { describe, expect, it } from 'vitest';
import { droppedMembers, refuseDroppedMembers } from './droppedMembers.js';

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

describe('refuseDroppedMembers', () => {
  async function serviceAnswering(status: number, payload: object) {
    const app = Fastify();
    refuseDroppedMembers(app);
    app.get(
      '/probe',
      { schema: { response: { 200: Open, '4xx': Open } } },
      async (_request, reply) => reply.code(status).send(payload),
    );
    // Answers, and failures of the check, come back as they are.
    app.setErrorHandler((error: Error, _request, reply) => reply.code(599).send(error.message));
    const res = await app.inject({ method: 'GET', url: '/probe' });
    await app.close();
    return res;
  }

  it.each([
    [200, 200],
    [404, 404],
    [500, 599],
  ])('a %i answer of a route that declares 200 and 4xx comes out as %i', async (status, seen) => {
    expect((await serviceAnswering(status, { message: 'm' })).statusCode).toBe(seen);
  });

  it('names the status a route answers without declaring it', async () => {
    expect((await serviceAnswering(500, { message: 'm' })).body).toBe(
      'GET /probe: answers 500, which its schema does not declare',
    );
  });
});
