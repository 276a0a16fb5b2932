import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { personLimit } from '../../throttle/personLimit.js';
import multipart from '@fastify/multipart';
import { now } from '../../db/database.js';
import { detectVoice } from '../../files/fileKinds.js';
import { fileUrl } from '../../files/fileStore.js';
import { isOwnId } from '../../auth/ownId.js';
import { badRequest, callerOf, forbidden } from '../../http/replies.js';
import { Id, Refusal, refusals, UploadedFile } from '../schemas.js';
import { trackFormReading } from '../../http/errorHandler.js';

export const uploadFileRoute: FastifyPluginAsyncTypebox = async (app) => {
  trackFormReading(app);
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: {
      fileSize: app.settings.voiceMaxBytes,
      files: 1,
      fields: 8,
      fieldSize: 1024,
      parts: 10,
      fieldNameSize: 64,
    },
  });

  app.post(
    '/upload_file',
    {
      onRequest: personLimit(app, 'uploads'),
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
      if (!isOwnId(caller, 'user', body.user_id)) return forbidden(reply);
      const file = body.file;
      if (!Buffer.isBuffer(file) || file.length === 0) {
        return badRequest(reply, 'A voice file is required in the part "file"');
      }
      const kind = detectVoice(file);
      if (!kind) {
        return reply
          .code(415)
          .send({ message: 'The file is not a supported voice note (M4A, WebM or Ogg)' });
      }
      const name = await app.fileStore.save(file, kind);
      try {
        await app.db
          .insertInto('uploads')
          .values({
            user_id: caller.userId,
            name,
            content_type: kind.contentType,
            size: file.length,
            created_at: now(),
          })
          .execute();
      } catch (error) {
        await app.fileStore.remove(name);
        throw error;
      }
      return { message: 'voice note added successfully', url: fileUrl(name) };
    },
  );
};
