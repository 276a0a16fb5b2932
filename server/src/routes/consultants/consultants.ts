import type { FastifyPluginAsync } from 'fastify';
import { forbidden, isSelf, notFound } from '../../http/replies.js';
import { directoryJson } from '../../records/userRecord.js';
import { findConsultant, listConsultants } from '../consultantRows.js';
import { id, userIdQuery } from '../schemas.js';
import { preferredEncoding } from '../../http/preferredEncoding.js';

export const consultantsRoutes: FastifyPluginAsync = async (app) => {
  app.post('/consultants', { schema: { querystring: userIdQuery } }, async (request, reply) => {
    const { user_id: userId } = request.query as { user_id: number };
    if (!isSelf(request, userId)) return forbidden(reply);
    let answer = app.directoryCache.get();
    if (answer === undefined) {
      const generation = app.directoryCache.begin();
      const all = await listConsultants(app.db);
      answer = app.directoryCache.set(
        JSON.stringify({
          data: all.map(({ person, consultant }) => directoryJson(person, consultant)),
        }),
        generation,
      );
    }
    reply.type('application/json; charset=utf-8').header('vary', 'Origin, Accept-Encoding');
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    if (encoding === 'identity') return reply.send(answer.text);
    return reply.header('content-encoding', encoding).send(answer.compressed(encoding));
  });

  app.post(
    '/consultant',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['id', 'user_id'],
          properties: { id, user_id: id },
        },
      },
    },
    async (request, reply) => {
      const query = request.query as { id: number; user_id: number };
      if (!isSelf(request, query.user_id)) return forbidden(reply);
      const found = await findConsultant(app.db, { id: query.id });
      if (!found) return notFound(reply, 'Consultant');
      return { data: directoryJson(found.person, found.consultant) };
    },
  );
};
