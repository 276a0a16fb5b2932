import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Caller } from '../auth/tokens.js';

/** Answer that makes the app log the person out: status 401 with a non-null "ERROR". */
export function unauthenticated(reply: FastifyReply) {
  return reply
    .code(401)
    .send({ ERROR: 'Unauthenticated', message: 'Unauthenticated', data: 'Unauthenticated' });
}

export function forbidden(reply: FastifyReply) {
  return reply.code(403).send({ message: 'Forbidden' });
}

export function notFound(reply: FastifyReply, what: string) {
  return reply.code(404).send({ message: `${what} not found` });
}

/** A limit was reached: 429, with when to try again. */
export function tooManyRequests(
  reply: FastifyReply,
  retryAfterSeconds: number,
  message = 'Too Many Requests',
) {
  return reply
    .code(429)
    .header('retry-after', String(retryAfterSeconds))
    .send({ message, retry_after: retryAfterSeconds });
}

export function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

/** The caller of a route behind the token check. */
export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw new Error('route reached without a caller');
  return request.caller;
}
