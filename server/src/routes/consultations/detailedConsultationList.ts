import type { FastifyPluginAsync } from 'fastify';
import { callerOf, forbidden, notFound } from '../../http/replies.js';
import { threadEntryJson } from '../../records/messageRecord.js';
import { id } from '../schemas.js';
import { readResultsSnapshot } from '../../results/resultsSnapshot.js';

export const detailedConsultationListRoute: FastifyPluginAsync = async (app) => {
  app.get(
    '/detailed-consultantion-list',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['user_id', 'consultation_id'],
          properties: { user_id: id, consultation_id: id },
        },
      },
    },
    async (request, reply) => {
      const q = request.query as { user_id: number; consultation_id: number };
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

      const rows = await app.db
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
        .where('m.consultation_id', '=', consultation.id)
        .orderBy('m.id')
        .execute();
      return {
        data: rows.map((row) => threadEntryJson(row, rows.length)),
        results_snapshot: readResultsSnapshot(consultation.results_snapshot),
      };
    },
  );
};
