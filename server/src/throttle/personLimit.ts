import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  HookHandlerDoneFunction,
} from 'fastify';
import { callerOf, tooManyRequests } from '../http/replies.js';
import type { PersonLimit } from './requestLimits.js';

/**
 * Refuses at once a request of a person this process already knows to be past the budget of
 * `kind`: before its body is read or checked, without a database turn, and after the pacer's
 * pause, so a flood costs next to nothing and slows itself down. True when refused.
 */
function refuseSpent(
  app: FastifyInstance,
  kind: PersonLimit,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const retryAfter = app.limits.personSpent(kind, callerOf(request).userId);
  if (retryAfter === undefined) return false;
  app.limits.pacer.refuse(() => void tooManyRequests(reply, retryAfter));
  return true;
}

/**
 * Route hooks for the caller's hourly budget of `kind`: a well-formed request is counted before
 * its handler runs; one from a person already known to be past the budget is refused as it
 * arrives.
 */
export function personLimit(app: FastifyInstance, kind: PersonLimit) {
  return {
    onRequest: (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => {
      if (!refuseSpent(app, kind, request, reply)) done();
    },
    preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
      const refused = await app.limits.person(kind, callerOf(request).userId);
      if (refused) return tooManyRequests(reply, refused.retryAfterSeconds);
    },
  };
}

/** Counts the request as it arrives: for uploads, whose body is not read at all once refused. */
export function personLimitBeforeBody(app: FastifyInstance, kind: PersonLimit) {
  return (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => {
    if (refuseSpent(app, kind, request, reply)) return;
    app.limits.person(kind, callerOf(request).userId).then((refused) => {
      if (refused) tooManyRequests(reply, refused.retryAfterSeconds);
      else done();
    }, done);
  };
}
