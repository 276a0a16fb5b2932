import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

const reachedHandler = Symbol('reachedHandler');

type Tracked = FastifyRequest & { [reachedHandler]?: boolean };

/** A multipart body that broke off or is malformed fails inside the parser, before any handler. */
function isBrokenForm(request: Tracked): boolean {
  const type = request.headers['content-type'] ?? '';
  return !request[reachedHandler] && type.toLowerCase().startsWith('multipart/');
}

/** The status a failure is answered with: its own, 400 for a broken form, else 500. */
export function errorStatus(error: FastifyError, request: FastifyRequest): number {
  return error.statusCode ?? (isBrokenForm(request) ? 400 : 500);
}

/** Every failure answers JSON with a message and never a stack trace. */
export function installErrorHandling(app: FastifyInstance): void {
  app.addHook('preHandler', (request: Tracked, _reply, done) => {
    request[reachedHandler] = true;
    done();
  });
  app.setErrorHandler((error: FastifyError, request: Tracked, reply) => {
    const status = errorStatus(error, request);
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
