import type { FastifyInstance } from 'fastify';
import { formBoundary, readFormFields } from './multipartFields.js';

const limits = { parts: 32, fieldSize: 256, fieldNameSize: 64 };

/**
 * Small multipart forms of text fields only (the scale results), read into an object of field
 * name → text. File parts, repeated names and oversized values are refused.
 */
export function installFormFieldsParser(app: FastifyInstance): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 16 * 1024 },
    (request, body, done) => {
      const boundary = formBoundary(request.headers['content-type']);
      if (boundary === undefined) {
        done(Object.assign(new Error('The multipart form has no boundary'), { statusCode: 400 }));
        return;
      }
      const result = readFormFields(body as Buffer, boundary, limits);
      if (result.ok) done(null, result.fields);
      else done(Object.assign(new Error(result.message), { statusCode: result.status }));
    },
  );
}
