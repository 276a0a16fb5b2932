/*
 * Takes a person's question to a consultant and stores it as a consultation with its first
 * message. The handler checks the caller, looks up the consultant, refuses a question to oneself
 * and takes a results snapshot if asked to. It then writes both rows in one transaction, so
 * neither is stored without the other. The consultation starts with answered_at null, the state
 * that sending a reply depends on.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { personLimit } from '../../throttle/personLimit.js';
import { now } from '../../db/database.js';
import { isOwnId } from '../../auth/ownId.js';
import { badRequest, callerOf, forbidden, notFound } from '../../http/replies.js';
import { Id, refusals, Text } from '../schemas.js';
import { claimVoiceNote } from './consultationQueries.js';
import { messageFields } from './messageFields.js';
import { takeResultsSnapshot } from '../../results/resultsSnapshot.js';

export const submitConsultationRoute: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/submit-consultantion',
    {
      ...personLimit(app, 'consultations'),
      schema: {
        body: Type.Object({
          user_id: Id,
          consultant_id: Id,
          from: Type.Optional(Type.Literal('user')),
          title: Text({ minLength: 1, maxLength: 255 }),
          ...messageFields,
          // The asker's choice to show the consultant their latest results.
          attach_results: Type.Optional(Type.Boolean()),
        }),
        response: {
          200: Type.Object({
            message: Type.String(),
            data: Type.Object({
              id: Type.Integer(),
              title: Type.String(),
              consultant_id: Type.Integer(),
              /** Whether the asker's results went with the question. */
              results_attached: Type.Boolean(),
            }),
          }),
          ...refusals,
        },
      },
    },
    async (request, reply) => {
      const b = request.body;
      const caller = callerOf(request);
      if (!isOwnId(caller, 'user', b.user_id)) return forbidden(reply);
      const consultant = await app.db
        .selectFrom('consultants')
        .select(['id', 'user_id'])
        .where('id', '=', b.consultant_id)
        .executeTakeFirst();
      if (!consultant) return notFound(reply, 'Consultant');
      // Compares the account behind the consultant, since consultant_id alone does not show that
      // both sides are the same person.
      if (isOwnId(caller, 'user', consultant.user_id)) {
        return badRequest(reply, 'A consultant cannot consult themselves');
      }
      // Read before the transaction opens, so the lock on a voice note's upload is not held during
      // this work.
      const snapshot = b.attach_results ? await takeResultsSnapshot(app.db, caller.userId) : null;
      const createdAt = now();
      const consultationId = await app.db.transaction().execute(async (trx) => {
        if (b.type === 1 && !(await claimVoiceNote(trx, caller.userId, b.message))) {
          // Undefined stands for a voice note that could not be claimed; no row has been inserted
          // at this point.
          return undefined;
        }
        // Goes first because the message row needs the id it returns.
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
        // As the thread's first message it has the lowest id, which is how listConsultations finds
        // the first type and duration. A duration sent with written text is stored as null.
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
      if (consultationId === undefined) {
        return badRequest(reply, 'message must be the url of an uploaded voice note');
      }
      // results_attached follows the snapshot, not the request: attach_results true with a null
      // snapshot reports false.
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
