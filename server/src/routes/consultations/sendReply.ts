/*
 * Stores a consultant's one reply to a consultation and sets off what follows from it. The caller
 * is checked first; then a single transaction claims the voice note, if there is one, marks the
 * consultation answered and inserts the message. Its result steers the rest: a string means the
 * voice note was refused, undefined means an earlier reply exists, and a row with an id means
 * success, after which the directory change is announced and the asker notified.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { personLimit } from '../../throttle/personLimit.js';
import { now } from '../../db/database.js';
import { isOwnId } from '../../auth/ownId.js';
import { badRequest, callerOf, forbidden, notFound } from '../../http/replies.js';
import { Id, Refusal, refusals } from '../schemas.js';
import { claimVoiceNote } from './consultationQueries.js';
import { messageFields } from './messageFields.js';

export const sendReplyRoute: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/send-reply',
    {
      ...personLimit(app, 'replies'),
      schema: {
        body: Type.Object({
          user_id: Id,
          consultant_id: Id,
          consultations_id: Id,
          from: Type.Optional(Type.Literal('consultant')),
          ...messageFields,
        }),
        response: {
          200: Type.Object({
            message: Type.String(),
            data: Type.Object({ id: Type.Integer(), consultation_id: Type.Integer() }),
          }),
          409: Refusal,
          ...refusals,
        },
      },
    },
    async (request, reply) => {
      const b = request.body;
      const caller = callerOf(request);
      if (!isOwnId(caller, 'user', b.user_id) || !isOwnId(caller, 'consultant', b.consultant_id)) {
        return forbidden(reply);
      }
      const consultation = await app.db
        .selectFrom('consultations')
        .select(['id', 'consultant_id', 'user_id', 'title'])
        .where('id', '=', b.consultations_id)
        .executeTakeFirst();
      if (!consultation) return notFound(reply, 'Consultation');
      // Owning the consultant_id in the body is not enough: the consultation itself must be
      // addressed to this consultant.
      if (!isOwnId(caller, 'consultant', consultation.consultant_id)) return forbidden(reply);
      // One time for both rows, so answered_at equals the reply's created_at.
      const createdAt = now();
      const replied = await app.db.transaction().execute(async (trx) => {
        if (b.type === 1 && !(await claimVoiceNote(trx, caller.userId, b.message))) {
          // Nothing has been written yet, so returning without a throw leaves no half-stored
          // reply.
          return 'not an upload' as const;
        }
        // Answered once: only the first reply marks the consultation answered.
        const marked = await trx
          .updateTable('consultations')
          .set({ answered_at: createdAt })
          .where('id', '=', consultation.id)
          .where('answered_at', 'is', null)
          .executeTakeFirst();
        // The update matches only while answered_at is null, so of two replies sent at once the
        // later one changes 0 rows and stops before the insert.
        if (Number(marked.numUpdatedRows) !== 1) return undefined;
        // A duration sent with a written reply (type 0) is dropped and stored as null.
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
      if (replied === 'not an upload') {
        return badRequest(reply, 'message must be the url of an uploaded voice note');
      }
      // The directory counts answered consultations.
      if (replied) await app.changes.directoryChanged();
      // Allowed, but too late: the state of the consultation, not the caller, stands in the way.
      if (!replied)
        return reply.code(409).send({ message: 'This consultation has already been answered' });
      // Not awaited: the reply is already committed, so the response does not wait for the
      // notification.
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
