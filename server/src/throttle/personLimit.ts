import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  HookHandlerDoneFunction,
} from 'fastify';
import { callerOf, tooManyRequests } from '../http/replies.js';
import type { PersonLimit } from './requestLimits.js';

/**
 * Route hooks for the caller's hourly budget of `kind`: a well-formed request is counted before
 * its handler runs; one from a person already known to be past the budget is refused as soon as
 * it arrives, before its body is read or checked, so a flood costs next to nothing.
 */
export function personLimit(app: FastifyInstance, kind: PersonLimit) {
  return {
    onRequest: (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => {
      const retryAfter = app.limits.personSpent(kind, callerOf(request).userId);
      if (retryAfter === undefined) done();
      else tooManyRequests(reply, retryAfter);
    },
    preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
      const refused = await app.limits.person(kind, callerOf(request).userId);
      if (refused) return tooManyRequests(reply, refused.retryAfterSeconds);
    },
  };
}

/** Counts the request as it arrives: for uploads, whose body is not read at all once refused. */
export function personLimitBeforeBody(app: FastifyInstance, kind: PersonLimit) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const refused = await app.limits.person(kind, callerOf(request).userId);
    if (refused) return tooManyRequests(reply, refused.retryAfterSeconds);
  };
}
