import type { FastifyPluginAsync } from 'fastify';
import { now } from '../../db/database.js';
import { badRequest, callerOf, forbidden, notFound } from '../../http/replies.js';
import { id } from '../schemas.js';
import { ownsUpload } from './consultationQueries.js';
import { messageFields } from './submitConsultation.js';

export const sendReplyRoute: FastifyPluginAsync = async (app) => {
  app.post(
    '/send-reply',
    {
      schema: {
        body: {
          type: 'object',
          required: ['user_id', 'consultant_id', 'consultations_id', 'message', 'type'],
          properties: {
            user_id: id,
            consultant_id: id,
            consultations_id: id,
            from: { type: 'string', enum: ['consultant'] },
            ...messageFields,
          },
        },
      },
    },
    async (request, reply) => {
      const b = request.body as {
        user_id: number;
        consultant_id: number;
        consultations_id: number;
        message: string;
        type: 0 | 1;
        duration?: number | null;
      };
      const caller = callerOf(request);
      if (b.user_id !== caller.userId || b.consultant_id !== caller.consultantId) {
        return forbidden(reply);
      }
      const consultation = await app.db
        .selectFrom('consultations')
        .select(['id', 'consultant_id', 'user_id', 'title'])
        .where('id', '=', b.consultations_id)
        .executeTakeFirst();
      if (!consultation) return notFound(reply, 'Consultation');
      if (consultation.consultant_id !== caller.consultantId) return forbidden(reply);
      if (b.type === 1 && !(await ownsUpload(app.db, caller.userId, b.message))) {
        return badRequest(reply, 'message must be the url of an uploaded voice note');
      }
      const createdAt = now();
      const replied = await app.db.transaction().execute(async (trx) => {
        // Answered once: only the first reply marks the consultation answered.
        const marked = await trx
          .updateTable('consultations')
          .set({ answered_at: createdAt })
          .where('id', '=', consultation.id)
          .where('answered_at', 'is', null)
          .executeTakeFirst();
        if (Number(marked.numUpdatedRows) !== 1) return undefined;
        return trx
          .insertInto('consultation_messages')
          .values({
            consultation_id: consultation.id,
            sender_user_id: caller.userId,
            sender: 'consultant',
            message: b.message,
            type: b.type,
            duration: b.type === 1 ? (b.duration ?? null) : null,
            created_at: createdAt,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
      });
      // The directory counts answered consultations.
      if (replied) app.directoryCache.clear();
      if (!replied)
        return reply.code(403).send({ message: 'This consultation has already been answered' });
      void app.answerNotifier.answered({
        id: consultation.id,
        askerId: consultation.user_id,
        title: consultation.title,
      });
      return {
        message: 'Reply sent successfully',
        data: { id: replied.id, consultation_id: consultation.id },
      };
    },
  );
};
