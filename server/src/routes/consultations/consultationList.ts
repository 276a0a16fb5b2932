/*
 * Answers a paged request for consultations from two kinds of reader. The handler first checks
 * that user_id is the caller's own, then branches on whether users_id was sent, applies that
 * branch's own check and hands a filter to listConsultations. Both branches share the page
 * settings and the shape of the answer.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { isOwnId } from '../../auth/ownId.js';
import { callerOf, forbidden, notFound } from '../../http/replies.js';
import { ConsultationJson } from '../../records/messageRecord.js';
import { Id, Nullable, refusals } from '../schemas.js';
import { PageSizeQuery } from '../paging.js';
import { listConsultations } from './consultationQueries.js';

/**
 * One path, two readers, a page at a time (newest first; "before" = the previous answer's
 * "next_before"): with "users_id" a person lists their consultations with one consultant;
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
          before: Type.Optional(Id),
          per_page: Type.Optional(PageSizeQuery),
        }),
        response: {
          200: Type.Object({
            data: Type.Array(ConsultationJson),
            next_before: Nullable(Type.Integer()),
          }),
          ...refusals,
        },
      },
    },
    async (request, reply) => {
      const q = request.query;
      // On the first page before is undefined and no id filter applies; before = 41 gives rows
      // with ids below 41.
      const page = { before: q.before, size: q.per_page ?? app.settings.pageSize };
      const caller = callerOf(request);
      if (!isOwnId(caller, 'user', q.user_id)) return forbidden(reply);

      if (q.users_id !== undefined) {
        if (!isOwnId(caller, 'user', q.users_id)) return forbidden(reply);
        const consultant = await app.db
          .selectFrom('consultants')
          .select('id')
          .where('id', '=', q.consultant_id)
          .executeTakeFirst();
        // Without this lookup an unknown consultant would look like one with an empty list.
        if (!consultant) return notFound(reply, 'Consultant');
        const found = await listConsultations(app.db, {
          userId: caller.userId,
          consultantId: q.consultant_id,
          ...page,
        });
        return { data: found.rows, next_before: found.next };
      }

      if (!isOwnId(caller, 'consultant', q.consultant_id)) return forbidden(reply);
      // With no userId in the filter, listConsultations returns all askers' consultations and
      // fills answer_seen_at from answered_at, because the seen state concerns the asker only.
      const found = await listConsultations(app.db, { consultantId: q.consultant_id, ...page });
      return { data: found.rows, next_before: found.next };
    },
  );
};
