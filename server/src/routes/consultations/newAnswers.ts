/*
 * Lets an asker list the consultations whose answer they have not opened, and mark one as opened.
 * Both routes rest on two columns: answered_at set with answer_seen_at null means a new answer,
 * and filling answer_seen_at takes the consultation off the list. The marking route checks the
 * named user and then the consultation's owner before it writes.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { now } from '../../db/database.js';
import { isOwnId } from '../../auth/ownId.js';
import { callerOf, forbidden, notFound } from '../../http/replies.js';
import { Id, refusals, UserIdQuery } from '../schemas.js';

const NewAnswer = Type.Object({
  id: Type.Integer(),
  consultant_id: Type.Integer(),
  title: Type.String(),
});

/**
 * The asker's side of "you have an answer": which consultations hold an answer not yet opened,
 * and marking one as opened.
 */
export const newAnswersRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/new-answers',
    {
      schema: {
        querystring: UserIdQuery,
        response: {
          200: Type.Object({ data: Type.Array(NewAnswer), count: Type.Integer() }),
          ...refusals,
        },
      },
    },
    async (request, reply) => {
      const { user_id: userId } = request.query;
      if (!isOwnId(callerOf(request), 'user', userId)) return forbidden(reply);
      const data = await app.db
        .selectFrom('consultations')
        .select(['id', 'consultant_id', 'title'])
        .where('user_id', '=', userId)
        .where('answered_at', 'is not', null)
        .where('answer_seen_at', 'is', null)
        .orderBy('answered_at', 'desc')
        .execute();
      // The query has no limit, so the length is the full number of new answers.
      return { data, count: data.length };
    },
  );

  app.post(
    '/answer-seen',
    {
      schema: {
        body: Type.Object({ user_id: Id, consultations_id: Id }),
        response: {
          200: Type.Object({
            message: Type.String(),
            data: Type.Object({ id: Type.Integer(), new_answer: Type.Boolean() }),
          }),
          ...refusals,
        },
      },
    },
    async (request, reply) => {
      const b = request.body;
      const caller = callerOf(request);
      if (!isOwnId(caller, 'user', b.user_id)) return forbidden(reply);
      const consultation = await app.db
        .selectFrom('consultations')
        .select(['id', 'user_id', 'answered_at'])
        .where('id', '=', b.consultations_id)
        .executeTakeFirst();
      if (!consultation) return notFound(reply, 'Consultation');
      // The check on user_id proves only who is calling; the consultation must also be theirs, or
      // one person could clear another's new answer.
      if (!isOwnId(caller, 'user', consultation.user_id)) return forbidden(reply);
      // Before the answer exists there is nothing to have seen: a later answer is still new.
      await app.db
        .updateTable('consultations')
        .set({ answer_seen_at: now() })
        .where('id', '=', consultation.id)
        .where('answered_at', 'is not', null)
        .where('answer_seen_at', 'is', null)
        .execute();
      // Sent even when the update matched no row, so a repeated call succeeds and the first seen
      // time stays. new_answer is false in each case: the answer is either seen by now or not yet
      // given.
      return {
        message: 'Answer marked as seen',
        data: { id: consultation.id, new_answer: false },
      };
    },
  );
};
