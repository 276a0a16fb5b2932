import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { sql } from 'kysely';
import { sessionOf } from '../../auth/requireToken.js';
import { fileUrl, isVoiceNote, storedNamePattern } from '../../files/fileStore.js';
import { forbidden, unauthenticated } from '../../http/replies.js';
import type { Caller } from '../../auth/tokens.js';

const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Not Found' });

/**
 * Uploaded files and generated pictures under /files/, from whichever store this service uses,
 * never sniffed, never run as a page. Pictures are public; a voice note is given only to the
 * person who uploaded it and to the asker and the addressed consultant of a thread it is in, on
 * their "token" header, and no shared cache may keep it.
 */
export const storedFilesRoutes: FastifyPluginAsync = async (app) => {
  app.route({
    method: ['GET', 'HEAD'],
    url: '/files/:name',
    schema: {
      params: { type: 'object', properties: { name: { type: 'string', maxLength: 64 } } },
    },
    handler: async (request, reply) => {
      const { name } = request.params as { name: string };
      if (!storedNamePattern.test(name)) return notFound(reply);
      const voice = isVoiceNote(name);
      if (voice) {
        const caller = await sessionOf(app, request);
        if (!caller) return unauthenticated(reply);
        if (!(await mayHear(caller, name))) return forbidden(reply);
      }
      const info = await app.fileStore.info(name);
      if (!info) return notFound(reply);
      reply
        .header('content-type', info.contentType)
        .header('content-length', info.size)
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
        // Names are random and never reused, so a copy may be kept; a voice note only by the
        // person's own device.
        .header(
          'cache-control',
          voice ? 'private, max-age=86400' : 'public, max-age=31536000, immutable',
        )
        .header('etag', `"${name}"`);
      if (voice) reply.header('vary', 'token');
      if (request.headers['if-none-match'] === `"${name}"`) return reply.code(304).send();
      if (request.method === 'HEAD') return reply.send();
      return reply.send(app.fileStore.read(name));
    },
  });

  async function mayHear(caller: Caller, name: string): Promise<boolean> {
    const url = fileUrl(name);
    const found = await app.db
      .selectFrom('uploads')
      .select(sql<number>`1`.as('one'))
      .where('name', '=', name)
      .where('user_id', '=', caller.userId)
      .union(
        app.db
          .selectFrom('consultation_messages as m')
          .innerJoin('consultations as c', 'c.id', 'm.consultation_id')
          .innerJoin('consultants as k', 'k.id', 'c.consultant_id')
          .select(sql<number>`1`.as('one'))
          .where('m.type', '=', 1)
          .where('m.message', '=', url)
          .where((eb) =>
            eb.or([eb('c.user_id', '=', caller.userId), eb('k.user_id', '=', caller.userId)]),
          ),
      )
      .executeTakeFirst();
    return found !== undefined;
  }
};
