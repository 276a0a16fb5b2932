import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { sql } from 'kysely';
import { sessionOf } from '../../auth/requireToken.js';
import { fileUrl, isVoiceNote, storedNamePattern } from '../../files/fileStore.js';
import { forbidden, unauthenticated } from '../../http/replies.js';
import type { Caller } from '../../auth/tokens.js';
import { rangeAnswer } from '../../http/byteRange.js';

const headerText = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Not Found' });

/**
 * Uploaded files and generated pictures under /files/, from whichever store this service uses,
 * never sniffed, never run as a page, whole or one byte range at a time. Pictures are public; a voice note is given only to the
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
      const etag = `"${name}"`;
      reply
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
        // Names are random and never reused, so a copy may be kept; a voice note only by the
        // person's own device.
        .header(
          'cache-control',
          voice ? 'private, max-age=86400' : 'public, max-age=31536000, immutable',
        )
        .header('etag', etag)
        // Players (WebKit's above all) fetch audio in parts and play nothing from a server
        // that cannot give one.
        .header('accept-ranges', 'bytes');
      if (voice) reply.header('vary', 'token');
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      const asked =
        request.method === 'GET'
          ? rangeAnswer(
              request.headers.range,
              headerText(request.headers['if-range']),
              etag,
              info.size,
            )
          : ({ kind: 'whole' } as const);
      if (asked.kind === 'unsatisfiable') {
        return reply
          .code(416)
          .header('content-range', `bytes */${info.size}`)
          .send({ message: 'Range Not Satisfiable' });
      }
      reply.header('content-type', info.contentType);
      if (asked.kind === 'part') {
        const { start, end } = asked.range;
        return reply
          .code(206)
          .header('content-range', `bytes ${start}-${end}/${info.size}`)
          .header('content-length', end - start + 1)
          .send(app.fileStore.read(name, asked.range));
      }
      reply.header('content-length', info.size);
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
