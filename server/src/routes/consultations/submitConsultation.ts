import type { FastifyPluginAsync } from 'fastify';
import { now } from '../../db/database.js';
import { badRequest, callerOf, forbidden, notFound } from '../../http/replies.js';
import { id } from '../schemas.js';
import { ownsUpload } from './consultationQueries.js';
import { takeResultsSnapshot } from '../../results/resultsSnapshot.js';

export const messageFields = {
  message: { type: 'string', minLength: 1, maxLength: 10000 },
  type: { type: 'integer', enum: [0, 1] },
  duration: { type: ['number', 'null'], minimum: 0, maximum: 86_400_000 },
} as const;

export const submitConsultationRoute: FastifyPluginAsync = async (app) => {
  app.post(
    '/submit-consultantion',
    {
      schema: {
        body: {
          type: 'object',
          required: ['user_id', 'consultant_id', 'message', 'title', 'type'],
          properties: {
            user_id: id,
            consultant_id: id,
            from: { type: 'string', enum: ['user'] },
            title: { type: 'string', minLength: 1, maxLength: 255 },
            ...messageFields,
            // The asker's choice to show the consultant their latest results.
            attach_results: { type: 'boolean' },
          },
        },
      },
    },
    async (request, reply) => {
      const b = request.body as {
        user_id: number;
        consultant_id: number;
        message: string;
        title: string;
        type: 0 | 1;
        duration?: number | null;
        attach_results?: boolean;
      };
      const caller = callerOf(request);
      if (b.user_id !== caller.userId) return forbidden(reply);
      const consultant = await app.db
        .selectFrom('consultants')
        .select(['id', 'user_id'])
        .where('id', '=', b.consultant_id)
        .executeTakeFirst();
      if (!consultant) return notFound(reply, 'Consultant');
      if (consultant.user_id === caller.userId) {
        return badRequest(reply, 'A consultant cannot consult themselves');
      }
      if (b.type === 1 && !(await ownsUpload(app.db, caller.userId, b.message))) {
        return badRequest(reply, 'message must be the url of an uploaded voice note');
      }
      const snapshot = b.attach_results ? await takeResultsSnapshot(app.db, caller.userId) : null;
      const createdAt = now();
      const consultationId = await app.db.transaction().execute(async (trx) => {
        const created = await trx
          .insertInto('consultations')
          .values({
            user_id: caller.userId,
            consultant_id: b.consultant_id,
            title: b.title,
            answered_at: null,
            results_snapshot: snapshot,
            answer_seen_at: null,
            created_at: createdAt,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        await trx
          .insertInto('consultation_messages')
          .values({
            consultation_id: created.id,
            sender_user_id: caller.userId,
            sender: 'user',
            message: b.message,
            type: b.type,
            duration: b.type === 1 ? (b.duration ?? null) : null,
            created_at: createdAt,
          })
          .execute();
        return created.id;
      });
      return {
        message: 'Consultation submitted successfully',
        data: {
          id: consultationId,
          title: b.title,
          consultant_id: b.consultant_id,
          results_attached: snapshot !== null,
        },
      };
    },
  );
};
