import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isDatabaseUnavailable } from '../db/unavailable.js';

const formPending = Symbol('formPending');

type Tracked = FastifyRequest & { [formPending]?: boolean };

/**
 * For routes whose multipart body is read by a parser that can fail without a status of its
 * own: a failure between the start of the request and the handler is then a broken form.
 */
export function trackFormReading(app: FastifyInstance): void {
  app.addHook('onRequest', (request: Tracked, _reply, done) => {
    request[formPending] = true;
    done();
  });
  app.addHook('preHandler', (request: Tracked, _reply, done) => {
    request[formPending] = false;
    done();
  });
}

/** A multipart body that broke off or is malformed fails inside the parser, before any handler. */
function isBrokenForm(request: Tracked): boolean {
  const type = request.headers['content-type'] ?? '';
  return request[formPending] === true && type.toLowerCase().startsWith('multipart/');
}

/**
 * The status a failure is answered with: its own, 503 when the database is away or cannot take
 * the work, 400 for a broken form, else 500.
 */
export function errorStatus(error: FastifyError, request: FastifyRequest): number {
  if (isDatabaseUnavailable(error)) return 503;
  return error.statusCode ?? (isBrokenForm(request) ? 400 : 500);
}

/** Nothing was stored; the app shows its connection message and the person may try again. */
export function serviceUnavailable(reply: FastifyReply) {
  return reply
    .code(503)
    .header('retry-after', '5')
    .send({ message: 'The service is unavailable for a moment; please try again.' });
}

/** Every failure answers JSON with a message and never a stack trace. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply) => {
    const status = errorStatus(error, request);
    if (status === 503) {
      request.log.warn({ err: error }, 'database unavailable');
      return serviceUnavailable(reply);
    }
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send({ message: 'Internal Server Error' });
    }
    if (error.validation) {
      return reply.code(400).send({ message: error.message });
    }
    return reply.code(status).send({ message: error.message });
  });
}
