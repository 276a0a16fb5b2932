import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { now } from '../../db/database.js';
import { preparedQuery } from '../../db/preparedQuery.js';
import { isOwnId } from '../../auth/ownId.js';
import { callerOf, forbidden } from '../../http/replies.js';
import { badIdempotencyKey, idempotencyKeyOf, sendSaved } from '../../http/idempotency.js';
import { Id, Nullable, refusals, UserIdQuery, WholeNumber } from '../schemas.js';

// Eleven statements rated 1 to 5 per style.
const Score = WholeNumber(0, 55);

// Members in the order D, I, S, C: the app breaks ties by this order.
const Grades = Type.Object({
  D: Type.Integer(),
  I: Type.Integer(),
  S: Type.Integer(),
  C: Type.Integer(),
});

const saveGrades = preparedQuery(
  ['userId', 'D', 'I', 'S', 'C', 'createdAt'],
  (db, a: { userId: number; D: number; I: number; S: number; C: number; createdAt: string }) =>
    db
      .insertInto('disc_grades')
      .values({ user_id: a.userId, d: a.D, i: a.I, s: a.S, c: a.C, created_at: a.createdAt }),
);

const lastGrades = preparedQuery(['userId'], (db, { userId }: { userId: number }) =>
  db
    .selectFrom('disc_grades')
    .select(['d', 'i', 's', 'c'])
    .where('user_id', '=', userId)
    .orderBy('id', 'desc')
    .limit(1),
);

export const discGradesRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/add-disk-grades',
    {
      schema: {
        // The app sends the scores as decimal text.
        body: Type.Object({ user_id: Id, D: Score, I: Score, S: Score, C: Score }),
        response: {
          200: Type.Object({ message: Type.String(), user_grades: Grades }),
          ...refusals,
        },
      },
    },
    async (request, reply) => {
      const { user_id: userId, D, I, S, C } = request.body;
      if (!isOwnId(callerOf(request), 'user', userId)) return forbidden(reply);
      const key = idempotencyKeyOf(request);
      if (key === null) return badIdempotencyKey(reply);
      const answer = { message: 'Grades saved', user_grades: { D, I, S, C } };
      if (key === undefined) {
        await saveGrades.execute(app.db, { userId, D, I, S, C, createdAt: now() });
        return answer;
      }
      const outcome = await app.idempotentSaves.run(
        userId,
        key,
        { route: '/add-disk-grades', body: answer.user_grades },
        async (trx) => {
          await saveGrades.execute(trx, { userId, D, I, S, C, createdAt: now() });
          return { status: 200, body: JSON.stringify(answer) };
        },
      );
      return sendSaved(reply, outcome);
    },
  );

  app.get(
    '/user-disk-grades',
    {
      schema: {
        querystring: UserIdQuery,
        response: {
          200: Type.Object({ Error: Nullable(Type.String()), user_grades: Nullable(Grades) }),
          ...refusals,
        },
      },
    },
    async (request, reply) => {
      const userId = request.query.user_id;
      if (!isOwnId(callerOf(request), 'user', userId)) return forbidden(reply);
      const [row] = (await lastGrades.execute(app.db, { userId })).rows;
      if (!row) return { Error: 'No DISC result saved', user_grades: null };
      return { Error: null, user_grades: { D: row.d, I: row.i, S: row.s, C: row.c } };
    },
  );
};
