/*
 * Answers with a person's results over the scales in a single request, so a client need not ask
 * for each scale separately. The handler only compares the requested id with the caller's;
 * profileOf gathers the data, which is sent in the shape of ProfileSchema.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { isOwnId } from '../../auth/ownId.js';
import { callerOf, forbidden } from '../../http/replies.js';
import { refusals, UserIdQuery } from '../schemas.js';
import { ProfileSchema } from '../../results/resultSchemas.js';
import { profileOf } from '../../results/savedResults.js';

/** "self/profile": the latest save of each of the four scales, null for one not taken. */
export const resultProfileRoute: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/self/profile',
    {
      schema: {
        querystring: UserIdQuery,
        response: { 200: Type.Object({ data: ProfileSchema }), ...refusals },
      },
    },
    async (request, reply) => {
      const { user_id: userId } = request.query;
      if (!isOwnId(callerOf(request), 'user', userId)) return forbidden(reply);
      return { data: await profileOf(app.db, userId) };
    },
  );
};
