import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { forbidden, isSelf } from '../../http/replies.js';
import { ProfileSchema } from '../../results/resultSchemas.js';
import { profileOf } from '../../results/savedResults.js';

/** "self/profile": the latest save of each of the four scales, null for one not taken. */
export const resultProfileRoute: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/self/profile',
    {
      schema: {
        querystring: Type.Object({ user_id: Type.Integer({ minimum: 1, maximum: 2147483647 }) }),
        response: { 200: Type.Object({ data: ProfileSchema }) },
      },
    },
    async (request, reply) => {
      const { user_id: userId } = request.query;
      if (!isSelf(request, userId)) return forbidden(reply);
      return { data: await profileOf(app.db, userId) };
    },
  );
};
