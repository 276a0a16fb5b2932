import { Type, type FastifyPluginAsyncTypebox, type Static } from '@fastify/type-provider-typebox';
import { now } from '../../db/database.js';
import { preparedQuery } from '../../db/preparedQuery.js';
import { isOwnId } from '../../auth/ownId.js';
import { callerOf, forbidden } from '../../http/replies.js';
import { badIdempotencyKey, idempotencyKeyOf, sendSaved } from '../../http/idempotency.js';
import { Id, Nullable, refusals, UserIdQuery, WholeNumber } from '../schemas.js';

// Twenty statements scored 1 to 3 per area.
const Total = WholeNumber(0, 60);

const Grades = Type.Object({
  sd: Type.Integer(),
  ph: Type.Integer(),
  se: Type.Integer(),
  pf: Type.Integer(),
  ic: Type.Integer(),
});

export type BalanceGrades = Static<typeof Grades>;

const saveGrades = preparedQuery(
  ['userId', 'sd', 'ph', 'se', 'pf', 'ic', 'createdAt'],
  (db, a: BalanceGrades & { userId: number; createdAt: string }) =>
    db.insertInto('balance_grades').values({
      user_id: a.userId,
      sd: a.sd,
      ph: a.ph,
      se: a.se,
      pf: a.pf,
      ic: a.ic,
      created_at: a.createdAt,
    }),
);

const lastGrades = preparedQuery(['userId'], (db, { userId }: { userId: number }) =>
  db
    .selectFrom('balance_grades')
    .select(['sd', 'ph', 'se', 'pf', 'ic'])
    .where('user_id', '=', userId)
    .orderBy('id', 'desc')
    .limit(1),
);

export const balanceGradesRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/add-grades',
    {
      schema: {
        body: Type.Object({ user_id: Id, sd: Total, ph: Total, se: Total, pf: Total, ic: Total }),
        response: {
          200: Type.Object({ message: Type.String(), user_grades: Grades }),
          ...refusals,
        },
      },
    },
    async (request, reply) => {
      const { user_id: userId, sd, ph, se, pf, ic } = request.body;
      if (!isOwnId(callerOf(request), 'user', userId)) return forbidden(reply);
      const key = idempotencyKeyOf(request);
      if (key === null) return badIdempotencyKey(reply);
      const grades: BalanceGrades = { sd, ph, se, pf, ic };
      const answer = { message: 'Grades saved', user_grades: grades };
      if (key === undefined) {
        await saveGrades.execute(app.db, { userId, ...grades, createdAt: now() });
        return answer;
      }
      const outcome = await app.idempotentSaves.run(
        userId,
        key,
        { route: '/add-grades', body: grades },
        async (trx) => {
          await saveGrades.execute(trx, { userId, ...grades, createdAt: now() });
          return { status: 200, body: JSON.stringify(answer) };
        },
      );
      return sendSaved(reply, outcome);
    },
  );

  app.get(
    '/user-blanceScaler-grades',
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
      if (!row) return { Error: 'No balance result saved', user_grades: null };
      return { Error: null, user_grades: row };
    },
  );
};
