import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { isOwnId } from '../../auth/ownId.js';
import { callerOf, forbidden, notFound } from '../../http/replies.js';
import { ConsultationJson } from '../../records/messageRecord.js';
import { Id, refusals } from '../schemas.js';
import { listConsultations } from './consultationQueries.js';

/**
 * One path, two readers: with "users_id" a person lists their consultations with one consultant;
 * without it a consultant lists the inbox of their "consultant_id".
 */
export const consultationListRoute: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/consultantion-list',
    {
      schema: {
        querystring: Type.Object({
          users_id: Type.Optional(Id),
          user_id: Id,
          consultant_id: Id,
        }),
        response: { 200: Type.Object({ data: Type.Array(ConsultationJson) }), ...refusals },
      },
    },
    async (request, reply) => {
      const q = request.query;
      const caller = callerOf(request);
      if (!isOwnId(caller, 'user', q.user_id)) return forbidden(reply);

      if (q.users_id !== undefined) {
        if (!isOwnId(caller, 'user', q.users_id)) return forbidden(reply);
        const consultant = await app.db
          .selectFrom('consultants')
          .select('id')
          .where('id', '=', q.consultant_id)
          .executeTakeFirst();
        if (!consultant) return notFound(reply, 'Consultant');
        const data = await listConsultations(app.db, {
          userId: caller.userId,
          consultantId: q.consultant_id,
        });
        return { data };
      }

      if (!isOwnId(caller, 'consultant', q.consultant_id)) return forbidden(reply);
      const data = await listConsultations(app.db, { consultantId: q.consultant_id });
      return { data };
    },
  );
};
