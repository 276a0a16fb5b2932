/*
 * Takes one voice note per request and answers with the URL it is served from. The daily allowance
 * is looked at twice: before the body is read, when only the bytes already stored are known, and
 * again in keep, when the new file's size is known too. In between, the form is spooled to disk
 * and the id in it is compared with the caller. The rows written to uploads are also what
 * uploadedToday adds up for later requests.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { sql } from 'kysely';
import { personLimitBeforeBody } from '../../throttle/personLimit.js';
import { now } from '../../db/database.js';
import { detectVoiceFile } from '../../files/detectFile.js';
import { fileUrl } from '../../files/fileStore.js';
import { discard, isSpooledFile } from '../../files/spool.js';
import { registerUploadForm } from '../../files/uploadForm.js';
import { isOwnId } from '../../auth/ownId.js';
import type { Caller } from '../../auth/tokens.js';
import { badRequest, callerOf, forbidden, tooManyRequests } from '../../http/replies.js';
import { Id, Refusal, refusals, UploadedFile } from '../schemas.js';
import { trackFormReading } from '../../http/errorHandler.js';

const dayMs = 24 * 60 * 60 * 1000;

export const uploadFileRoute: FastifyPluginAsyncTypebox = async (app) => {
  trackFormReading(app);
  await registerUploadForm(app, {
    fileSize: app.settings.voiceMaxBytes,
    files: 1,
    fields: 8,
    fieldSize: 1024,
    parts: 10,
    fieldNameSize: 64,
  });

  /**
   * Bytes this person has uploaded in the last day, and the seconds until the oldest of them
   * leaves that day (when trying again may succeed).
   */
  async function uploadedToday(userId: number): Promise<{ total: number; retryAfter: number }> {
    // Hides the imported now() inside this function: here it is a number of milliseconds, used
    // both for the window's start and for the wait.
    const now = Date.now();
    const row = await app.db
      .selectFrom('uploads')
      .select([
        sql<string | number | null>`sum(size)`.as('total'),
        sql<string | null>`min(created_at)`.as('oldest'),
      ])
      .where('user_id', '=', userId)
      .where('created_at', '>', new Date(now - dayMs).toISOString())
      .executeTakeFirst();
    // An oldest upload made 23 hours 59 minutes ago leaves the window in 60 seconds, so retryAfter
    // is 60. With no uploads in the window it is 1, the least ever given.
    const leaves = row?.oldest ? Date.parse(row.oldest) + dayMs : now;
    return {
      total: Number(row?.total ?? 0),
      retryAfter: Math.max(1, Math.ceil((leaves - now) / 1000)),
    };
  }

  const quotaReached = (reply: FastifyReply, retryAfter: number) =>
    tooManyRequests(reply, retryAfter, 'The daily upload allowance is used up; try again later.');

  async function keep(caller: Caller, file: unknown, reply: FastifyReply) {
    if (!isSpooledFile(file) || file.size === 0) {
      return badRequest(reply, 'A voice file is required in the part "file"');
    }
    const kind = detectVoiceFile(file);
    if (!kind) {
      return reply
        .code(415)
        .send({ message: 'The file is not a supported voice note (M4A, WebM or Ogg)' });
    }
    const quota = app.settings.uploadQuotaBytesPerDay;
    if (quota > 0) {
      const today = await uploadedToday(caller.userId);
      // A file may fill the allowance exactly: with a quota of 100 and 90 used, 10 bytes pass and
      // 11 are refused.
      if (today.total + file.size > quota) return quotaReached(reply, today.retryAfter);
    }
    // The file is stored first because its name is needed for the row. If the insert fails the
    // file is removed again, as without a row it would count towards no allowance and its uploader
    // could not fetch it.
    const name = await app.fileStore.put(file.path, kind);
    try {
      await app.db
        .insertInto('uploads')
        .values({
          user_id: caller.userId,
          name,
          content_type: kind.contentType,
          size: file.size,
          created_at: now(),
        })
        .execute();
    } catch (error) {
      await app.fileStore.remove(name);
      throw error;
    }
    return { message: 'voice note added successfully', url: fileUrl(name) };
  }

  app.post(
    '/upload_file',
    {
      onRequest: personLimitBeforeBody(app, 'uploads'),
      // With the allowance used up, refused before the body is read.
      preParsing: async (request, reply) => {
        const quota = app.settings.uploadQuotaBytesPerDay;
        // A quota of 0 means no daily limit, here as in keep.
        if (quota === 0) return;
        const today = await uploadedToday(callerOf(request).userId);
        if (today.total >= quota) return quotaReached(reply, today.retryAfter);
      },
      schema: {
        body: Type.Object({ user_id: Id, file: Type.Optional(UploadedFile) }),
        response: {
          200: Type.Object({ message: Type.String(), url: Type.String() }),
          415: Refusal,
          ...refusals,
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const caller = callerOf(request);
      try {
        if (!isOwnId(caller, 'user', body.user_id)) return forbidden(reply);
        // The await matters: without it the finally block would discard the spooled file while
        // keep is still working on it.
        return await keep(caller, body.file, reply as FastifyReply);
      } finally {
        // Gone already when kept; a refused upload goes before the answer.
        if (isSpooledFile(body.file)) await discard(body.file);
      }
    },
  );
};
