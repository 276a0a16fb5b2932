import type { FastifyPluginAsync } from 'fastify';
import { callerOf, forbidden, notFound } from '../../http/replies.js';
import { threadEntryJson } from '../../records/messageRecord.js';
import { id } from '../schemas.js';
import { pageOf, pageSizeQuery } from '../paging.js';
import { readResultsSnapshot } from '../../results/resultsSnapshot.js';

/** A thread in order, question first, a page at a time ("after" = the previous "next_after"). */
export const detailedConsultationListRoute: FastifyPluginAsync = async (app) => {
  app.get(
    '/detailed-consultantion-list',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['user_id', 'consultation_id'],
          properties: { user_id: id, consultation_id: id, after: id, per_page: pageSizeQuery },
        },
      },
    },
    async (request, reply) => {
      const q = request.query as {
        user_id: number;
        consultation_id: number;
        after?: number;
        per_page?: number;
      };
      const size = q.per_page ?? app.settings.pageSize;
      const caller = callerOf(request);
      if (q.user_id !== caller.userId) return forbidden(reply);
      const consultation = await app.db
        .selectFrom('consultations')
        .select(['id', 'user_id', 'consultant_id', 'results_snapshot'])
        .where('id', '=', q.consultation_id)
        .executeTakeFirst();
      if (!consultation) return notFound(reply, 'Consultation');
      // Only the asker and the addressed consultant read a thread.
      const isAsker = consultation.user_id === caller.userId;
      const isAddressed = consultation.consultant_id === caller.consultantId;
      if (!isAsker && !isAddressed) return forbidden(reply);

      let query = app.db
        .selectFrom('consultation_messages as m')
        .innerJoin('users as u', 'u.id', 'm.sender_user_id')
        .select([
          'm.id',
          'm.consultation_id',
          'm.message',
          'm.type',
          'm.duration',
          'm.sender',
          'm.created_at',
          'u.name as sender_name',
          'u.image as sender_image',
        ])
        .where('m.consultation_id', '=', consultation.id);
      if (q.after !== undefined) query = query.where('m.id', '>', q.after);
      const page = pageOf(
        await query
          .orderBy('m.id')
          .limit(size + 1)
          .execute(),
        size,
      );
      const entries = await app.db
        .selectFrom('consultation_messages')
        .select((eb) => eb.fn.countAll<number | string>().as('n'))
        .where('consultation_id', '=', consultation.id)
        .executeTakeFirstOrThrow();
      return {
        data: page.rows.map((row) => threadEntryJson(row, Number(entries.n))),
        next_after: page.next,
        results_snapshot: readResultsSnapshot(consultation.results_snapshot),
      };
    },
  );
};
