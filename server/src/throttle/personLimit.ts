import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { callerOf, tooManyRequests } from '../http/replies.js';
import type { PersonLimit } from './requestLimits.js';

/** A hook that counts the caller's request against their hourly budget of `kind`. */
export function personLimit(app: FastifyInstance, kind: PersonLimit) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const refused = await app.limits.person(kind, callerOf(request).userId);
    if (refused) return tooManyRequests(reply, refused.retryAfterSeconds);
  };
}
