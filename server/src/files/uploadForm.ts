import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { discard, spool, type SpooledFile } from './spool.js';

export interface UploadFormLimits {
  fileSize: number;
  files: number;
  fields: number;
  fieldSize: number;
  parts: number;
  fieldNameSize: number;
}

const spooledFiles = Symbol('spooledFiles');
type Tracked = FastifyRequest & { [spooledFiles]?: SpooledFile[] };

/**
 * Multipart forms whose file parts are written to a temporary file as they arrive, so that an
 * upload never sits whole in memory: the body then holds each file as a SpooledFile beside the
 * text fields. The route keeps or discards each; whatever is left is removed once the request
 * ends, however it ends.
 */
export async function registerUploadForm(
  app: FastifyInstance,
  limits: UploadFormLimits,
): Promise<void> {
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits,
    async onFile(this: FastifyRequest, part) {
      const file = await spool(part.file, app.fileStore.incomingDir);
      if (part.file.truncated) {
        await discard(file);
        throw new app.multipartErrors.RequestFileTooLargeError();
      }
      const request = this as Tracked;
      (request[spooledFiles] ??= []).push(file);
      (part as unknown as { value: SpooledFile }).value = file;
    },
  });
  const cleanUp = async (request: Tracked) => {
    const files = request[spooledFiles];
    request[spooledFiles] = undefined;
    await Promise.all((files ?? []).map(discard));
  };
  // Before the answer goes out, so a refused upload is gone once it is answered.
  app.addHook('onSend', async (request: Tracked, _reply, payload) => {
    await cleanUp(request);
    return payload;
  });
  app.addHook('onResponse', cleanUp);
  app.addHook('onRequestAbort', cleanUp);
}
