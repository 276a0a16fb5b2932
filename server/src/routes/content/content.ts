/*
 * Saves a person's free text as a new row under their own account. The handler checks the id,
 * refuses blank text and then inserts; no earlier row is looked up or replaced, so sending the
 * same text twice stores it twice.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { personLimit } from '../../throttle/personLimit.js';
import { now } from '../../db/database.js';
import { isOwnId } from '../../auth/ownId.js';
import { badRequest, callerOf, forbidden } from '../../http/replies.js';
import { Id, refusals, Text } from '../schemas.js';

export const contentRoute: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/content',
    {
      ...personLimit(app, 'contentAnswers'),
      schema: {
        body: Type.Object({
          user_id: Id,
          content: Text({ minLength: 1, maxLength: 10000, kind: 'lines' }),
        }),
        response: {
          200: Type.Object({ data: Type.Literal('success'), message: Type.String() }),
          ...refusals,
        },
      },
    },
    async (request, reply) => {
      const { user_id: userId, content } = request.body;
      const caller = callerOf(request);
      if (!isOwnId(caller, 'user', userId)) return forbidden(reply);
      // A minimum length of 1 counts spaces too, so the trimmed text is tested here. Trimming
      // serves the test only; the insert takes content untrimmed.
      if (content.trim() === '') return badRequest(reply, 'content is empty');
      await app.db
        .insertInto('content_answers')
        .values({ user_id: caller.userId, content, created_at: now() })
        .execute();
      return { data: 'success' as const, message: 'Answer saved' };
    },
  );
};
