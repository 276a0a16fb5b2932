import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findCaller, rememberFcmToken, type Caller } from './tokens.js';
import { hashSecret } from './secrets.js';
import { unauthenticated } from '../http/replies.js';

/**
 * Every API route but the public ones needs the header "token" of a live session. Written with
 * a callback rather than as an async hook: a session found in the cache, the common case, then
 * goes on at once without a promise or a database turn.
 */
export function installTokenCheck(app: FastifyInstance): void {
  app.decorateRequest('caller', null);
  app.addHook('onRequest', (request, reply, done) => {
    if (request.routeOptions.config.public || request.routeOptions.url === undefined) {
      done(); // a public route, or an unknown path that the 404 handler answers
      return;
    }
    const header = request.headers.token;
    const token = Array.isArray(header) ? header[0] : header;
    if (!token || token.length > 200) {
      unauthenticated(reply);
      return;
    }
    const tokenHash = hashSecret(token);
    const cached = app.callerCache.get(tokenHash);
    if (cached && !newPushAddress(request, cached)) {
      request.caller = cached;
      done();
      return;
    }
    resolveCaller(app, request, reply, tokenHash, cached).then(
      (found) => {
        if (found) done();
      },
      (error: unknown) => done(error as Error),
    );
  });
}

/**
 * The live session named by a request's "token" header, for the routes outside the API that
 * some callers may reach (voice notes); undefined without one.
 */
export async function sessionOf(
  app: FastifyInstance,
  request: FastifyRequest,
): Promise<Caller | undefined> {
  const header = request.headers.token;
  const token = Array.isArray(header) ? header[0] : header;
  if (!token || token.length > 200) return undefined;
  const tokenHash = hashSecret(token);
  const cached = app.callerCache.get(tokenHash);
  if (cached) return cached;
  const generation = app.callerCache.begin();
  const found = await findCaller(app.db, tokenHash, app.settings.sessionIdleDays * 86_400_000);
  if (found) app.callerCache.set(tokenHash, found, generation);
  return found;
}

/** The device's push address the app reports, when it differs from the session's. */
function newPushAddress(request: FastifyRequest, caller: Caller): string | undefined {
  const fcm = request.headers.fcm;
  return typeof fcm === 'string' &&
    fcm !== '' &&
    fcm !== 'NOTREGISTERED' &&
    fcm.length <= 4096 &&
    fcm !== caller.fcmToken
    ? fcm
    : undefined;
}

/** Looks the session up (unless cached) and keeps a new push address; false once answered. */
async function resolveCaller(
  app: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
  tokenHash: string,
  cached: Caller | undefined,
): Promise<boolean> {
  let caller = cached;
  if (!caller) {
    const generation = app.callerCache.begin();
    caller = await findCaller(app.db, tokenHash, app.settings.sessionIdleDays * 86_400_000);
    if (!caller) {
      unauthenticated(reply);
      return false;
    }
    app.callerCache.set(tokenHash, caller, generation);
  }
  request.caller = caller;
  const fcm = newPushAddress(request, caller);
  if (fcm !== undefined) {
    await rememberFcmToken(app.db, caller.tokenId, fcm);
    caller.fcmToken = fcm;
  }
  return true;
}
