import type { FastifyInstance } from 'fastify';
import { findCaller, rememberFcmToken } from './tokens.js';
import { hashSecret } from './secrets.js';
import { unauthenticated } from '../http/replies.js';

/** Every API route but the public ones needs the header "token" of a live session. */
export function installTokenCheck(app: FastifyInstance): void {
  app.decorateRequest('caller', null);
  app.addHook('onRequest', async (request, reply) => {
    if (request.routeOptions.config.public) return;
    if (request.routeOptions.url === undefined) return; // unknown path: the 404 handler answers
    const header = request.headers.token;
    const token = Array.isArray(header) ? header[0] : header;
    if (!token || token.length > 200) return unauthenticated(reply);
    const tokenHash = hashSecret(token);
    let caller = app.callerCache.get(tokenHash);
    if (!caller) {
      caller = await findCaller(app.db, tokenHash);
      if (!caller) return unauthenticated(reply);
      app.callerCache.set(tokenHash, caller);
    }
    request.caller = caller;
    // Keep the device's push address for this session when the app reports a new one.
    const fcm = request.headers.fcm;
    if (
      typeof fcm === 'string' &&
      fcm !== '' &&
      fcm !== 'NOTREGISTERED' &&
      fcm.length <= 4096 &&
      fcm !== caller.fcmToken
    ) {
      await rememberFcmToken(app.db, caller.tokenId, fcm);
      caller.fcmToken = fcm;
    }
  });
}
