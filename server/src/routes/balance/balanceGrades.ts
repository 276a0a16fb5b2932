import type { FastifyPluginAsync } from 'fastify';
import { now } from '../../db/database.js';
import { forbidden, isSelf } from '../../http/replies.js';
import { id, userIdQuery } from '../schemas.js';

// Twenty statements scored 1 to 3 per area.
const total = { type: 'integer', minimum: 0, maximum: 60 } as const;

export interface BalanceGrades {
  sd: number;
  ph: number;
  se: number;
  pf: number;
  ic: number;
}

export const balanceGradesRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    '/add-grades',
    {
      schema: {
        body: {
          type: 'object',
          required: ['user_id', 'sd', 'ph', 'se', 'pf', 'ic'],
          properties: { user_id: id, sd: total, ph: total, se: total, pf: total, ic: total },
        },
      },
    },
    async (request, reply) => {
      const b = request.body as BalanceGrades & { user_id: number };
      if (!isSelf(request, b.user_id)) return forbidden(reply);
      const grades: BalanceGrades = { sd: b.sd, ph: b.ph, se: b.se, pf: b.pf, ic: b.ic };
      await app.db
        .insertInto('balance_grades')
        .values({ user_id: b.user_id, ...grades, created_at: now() })
        .execute();
      return { message: 'Grades saved', user_grades: grades };
    },
  );

  app.get(
    '/user-blanceScaler-grades',
    { schema: { querystring: userIdQuery } },
    async (request, reply) => {
      const { user_id: userId } = request.query as { user_id: number };
      if (!isSelf(request, userId)) return forbidden(reply);
      const row = await app.db
        .selectFrom('balance_grades')
        .select(['sd', 'ph', 'se', 'pf', 'ic'])
        .where('user_id', '=', userId)
        .orderBy('id', 'desc')
        .limit(1)
        .executeTakeFirst();
      if (!row) return { Error: 'No balance result saved', user_grades: null };
      return { Error: null, user_grades: row };
    },
  );
};
