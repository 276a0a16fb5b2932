import type { FastifyInstance } from 'fastify';
import { Busboy, type BusboyHeaders } from '@fastify/busboy';

const limits = { fields: 32, fieldSize: 256, fieldNameSize: 64, parts: 32, files: 0 };

function refusal(message: string, statusCode = 400) {
  return Object.assign(new Error(message), { statusCode });
}

/**
 * Small multipart forms of text fields only (the scale results), read in one pass into an
 * object of field name → text. File parts, repeated names and oversized values are refused.
 */
export function installFormFieldsParser(app: FastifyInstance): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 16 * 1024 },
    (request, body, done) => {
      let settled = false;
      const finish = (error: Error | null, value?: Record<string, string>) => {
        if (settled) return;
        settled = true;
        done(error, value);
      };
      let parser: ReturnType<typeof Busboy>;
      try {
        parser = new Busboy({ headers: request.headers as BusboyHeaders, limits });
      } catch {
        finish(refusal('The multipart form has no boundary'));
        return;
      }
      const fields: Record<string, string> = Object.create(null);
      parser.on('field', (name: string, value: string, nameCut: boolean, valueCut: boolean) => {
        if (nameCut || valueCut) finish(refusal('A form field is too long', 413));
        else if (name in fields) finish(refusal(`The form field ${name} is given twice`));
        else fields[name] = value;
      });
      parser.on('file', (_name: string, stream: NodeJS.ReadableStream) => {
        stream.resume();
        finish(refusal('This form takes no files'));
      });
      for (const limit of ['partsLimit', 'filesLimit', 'fieldsLimit'] as const) {
        parser.on(limit, () => finish(refusal('The form has too many parts', 413)));
      }
      parser.on('error', () => finish(refusal('The multipart form is malformed')));
      parser.on('finish', () => finish(null, { ...fields }));
      parser.end(body);
    },
  );
}
