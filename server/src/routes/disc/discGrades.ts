import type { FastifyPluginAsync } from 'fastify';
import { now } from '../../db/database.js';
import { forbidden, isSelf } from '../../http/replies.js';
import { id, userIdQuery } from '../schemas.js';

// Eleven statements rated 1 to 5 per style.
const score = { type: 'integer', minimum: 0, maximum: 55 } as const;

export const discGradesRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    '/add-disk-grades',
    {
      schema: {
        body: {
          type: 'object',
          required: ['user_id', 'D', 'I', 'S', 'C'],
          // The app sends the scores as decimal text; the schema reads them as integers.
          properties: { user_id: id, D: score, I: score, S: score, C: score },
        },
      },
    },
    async (request, reply) => {
      const b = request.body as { user_id: number; D: number; I: number; S: number; C: number };
      if (!isSelf(request, b.user_id)) return forbidden(reply);
      await app.db
        .insertInto('disc_grades')
        .values({ user_id: b.user_id, d: b.D, i: b.I, s: b.S, c: b.C, created_at: now() })
        .execute();
      return { message: 'Grades saved', user_grades: { D: b.D, I: b.I, S: b.S, C: b.C } };
    },
  );

  app.get('/user-disk-grades', { schema: { querystring: userIdQuery } }, async (request, reply) => {
    const { user_id: userId } = request.query as { user_id: number };
    if (!isSelf(request, userId)) return forbidden(reply);
    const row = await app.db
      .selectFrom('disc_grades')
      .select(['d', 'i', 's', 'c'])
      .where('user_id', '=', userId)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    if (!row) return { Error: 'No DISC result saved', user_grades: null };
    // Members in the order D, I, S, C: the app breaks ties by this order.
    return { Error: null, user_grades: { D: row.d, I: row.i, S: row.s, C: row.c } };
  });
};
