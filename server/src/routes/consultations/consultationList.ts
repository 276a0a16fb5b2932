import type { FastifyPluginAsync } from 'fastify';
import { callerOf, forbidden, notFound } from '../../http/replies.js';
import { id } from '../schemas.js';
import { pageSizeQuery } from '../paging.js';
import { listConsultations } from './consultationQueries.js';

/**
 * One path, two readers, a page at a time (newest first; "before" = the previous answer's
 * "next_before"): with "users_id" a person lists their consultations with one consultant;
 * without it a consultant lists the inbox of their "consultant_id".
 */
export const consultationListRoute: FastifyPluginAsync = async (app) => {
  app.get(
    '/consultantion-list',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['user_id', 'consultant_id'],
          properties: {
            users_id: id,
            user_id: id,
            consultant_id: id,
            before: id,
            per_page: pageSizeQuery,
          },
        },
      },
    },
    async (request, reply) => {
      const q = request.query as {
        users_id?: number;
        user_id: number;
        consultant_id: number;
        before?: number;
        per_page?: number;
      };
      const page = { before: q.before, size: q.per_page ?? app.settings.pageSize };
      const caller = callerOf(request);
      if (q.user_id !== caller.userId) return forbidden(reply);

      if (q.users_id !== undefined) {
        if (q.users_id !== caller.userId) return forbidden(reply);
        const consultant = await app.db
          .selectFrom('consultants')
          .select('id')
          .where('id', '=', q.consultant_id)
          .executeTakeFirst();
        if (!consultant) return notFound(reply, 'Consultant');
        const found = await listConsultations(app.db, {
          userId: caller.userId,
          consultantId: q.consultant_id,
          ...page,
        });
        return { data: found.rows, next_before: found.next };
      }

      if (caller.consultantId !== q.consultant_id) return forbidden(reply);
      const found = await listConsultations(app.db, { consultantId: q.consultant_id, ...page });
      return { data: found.rows, next_before: found.next };
    },
  );
};
