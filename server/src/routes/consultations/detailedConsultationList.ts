import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { isOwnId } from '../../auth/ownId.js';
import { callerOf, forbidden, notFound } from '../../http/replies.js';
import { threadEntryJson, ThreadEntryJson } from '../../records/messageRecord.js';
import { Id, refusals } from '../schemas.js';
import { readResultsSnapshot } from '../../results/resultsSnapshot.js';
import { ResultsSnapshotSchema } from '../../results/resultSchemas.js';

export const detailedConsultationListRoute: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/detailed-consultantion-list',
    {
      schema: {
        querystring: Type.Object({ user_id: Id, consultation_id: Id }),
        response: {
          200: Type.Object({
            data: Type.Array(ThreadEntryJson),
            results_snapshot: Type.Union([ResultsSnapshotSchema, Type.Null()]),
          }),
          ...refusals,
        },
      },
    },
    async (request, reply) => {
      const q = request.query;
      const caller = callerOf(request);
      if (!isOwnId(caller, 'user', q.user_id)) return forbidden(reply);
      const consultation = await app.db
        .selectFrom('consultations')
        .select(['id', 'user_id', 'consultant_id', 'results_snapshot'])
        .where('id', '=', q.consultation_id)
        .executeTakeFirst();
      if (!consultation) return notFound(reply, 'Consultation');
      // Only the asker and the addressed consultant read a thread.
      const isAsker = isOwnId(caller, 'user', consultation.user_id);
      const isAddressed = isOwnId(caller, 'consultant', consultation.consultant_id);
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
