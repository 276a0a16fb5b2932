import type { FastifyError, FastifyInstance } from 'fastify';

/** Every failure answers JSON with a message and never a stack trace. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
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
