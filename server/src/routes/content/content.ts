import { personLimit } from '../../throttle/personLimit.js';
import type { FastifyPluginAsync } from 'fastify';
import { now } from '../../db/database.js';
import { callerOf, forbidden, isSelf } from '../../http/replies.js';
import { id } from '../schemas.js';

export const contentRoute: FastifyPluginAsync = async (app) => {
  app.post(
    '/content',
    {
      preHandler: personLimit(app, 'contentAnswers'),
      schema: {
        body: {
          type: 'object',
          required: ['user_id', 'content'],
          properties: {
            user_id: id,
            content: { type: 'string', minLength: 1, maxLength: 10000 },
          },
        },
      },
    },
    async (request, reply) => {
      const { user_id: userId, content } = request.body as { user_id: number; content: string };
      if (!isSelf(request, userId)) return forbidden(reply);
      if (content.trim() === '') return reply.code(400).send({ message: 'content is empty' });
      await app.db
        .insertInto('content_answers')
        .values({ user_id: callerOf(request).userId, content, created_at: now() })
        .execute();
      return { data: 'success', message: 'Answer saved' };
    },
  );
};
