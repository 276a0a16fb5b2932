/*
 * Serves the whole consultant directory and a single consultant by id, both only to a caller whose
 * own id matches user_id. The list goes through a shared cache: a hit is sent as stored text,
 * while a miss reads the database, serialises the rows by the route's schema and offers the text
 * to the cache. The single read queries the database each time and leaves serialising to Fastify.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { isOwnId } from '../../auth/ownId.js';
import { callerOf, forbidden, notFound } from '../../http/replies.js';
import { directoryJson, UserJson } from '../../records/userRecord.js';
import { findConsultant, listConsultants } from '../consultantRows.js';
import { Id, refusals, UserIdQuery } from '../schemas.js';
import { preferredEncoding } from '../../http/preferredEncoding.js';

export const consultantsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/consultants',
    {
      schema: {
        querystring: UserIdQuery,
        response: { 200: Type.Object({ data: Type.Array(UserJson) }), ...refusals },
      },
    },
    async (request, reply) => {
      if (!isOwnId(callerOf(request), 'user', request.query.user_id)) return forbidden(reply);
      let answer = app.directoryCache.get();
      if (answer === undefined) {
        // Must come before the read: if the cache is cleared while listConsultants runs, the
        // number no longer matches and set returns the answer without keeping it, so outdated rows
        // are not served to later callers.
        const generation = app.directoryCache.begin();
        const all = await listConsultants(app.db);
        const data = all.map(({ person, consultant }) => directoryJson(person, consultant));
        // Serialised once by the answer's schema, then kept with its compressed copies.
        answer = app.directoryCache.set(String(reply.serialize({ data })), generation);
      }
      // The text is JSON already, sent as it is.
      const raw = reply as FastifyReply;
      raw.type('application/json; charset=utf-8').header('vary', 'Origin, Accept-Encoding');
      const encoding = preferredEncoding(request.headers['accept-encoding']);
      if (encoding === 'identity') return raw.send(answer.text);
      // The compressed copy is made at the first request for that encoding and reused while this
      // answer stays cached.
      return raw.header('content-encoding', encoding).send(answer.compressed(encoding));
    },
  );

  app.post(
    '/consultant',
    {
      schema: {
        querystring: Type.Object({ id: Id, user_id: Id }),
        response: { 200: Type.Object({ data: UserJson }), ...refusals },
      },
    },
    async (request, reply) => {
      if (!isOwnId(callerOf(request), 'user', request.query.user_id)) return forbidden(reply);
      const found = await findConsultant(app.db, { id: request.query.id });
      if (!found) return notFound(reply, 'Consultant');
      return { data: directoryJson(found.person, found.consultant) };
    },
  );
};
