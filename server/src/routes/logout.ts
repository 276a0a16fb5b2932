/*
 * Ends the session the request came with. The person's id in the body must be the caller's own,
 * and only the token used for this call is revoked.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { revokeToken } from '../auth/tokens.js';
import { isOwnId } from '../auth/ownId.js';
import { callerOf, forbidden } from '../http/replies.js';
import { refusals, UserIdBody } from './schemas.js';

export const logoutRoute: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/logout',
    {
      schema: {
        body: UserIdBody,
        response: { 200: Type.Object({ message: Type.String() }), ...refusals },
      },
    },
    async (request, reply) => {
      const caller = callerOf(request);
      if (!isOwnId(caller, 'user', request.body.user_id)) return forbidden(reply);
      await revokeToken(app.db, caller.tokenId);
      // Announced after the revocation, so whoever reacts to it finds the token already revoked.
      await app.changes.personChanged(caller.userId);
      return { message: 'Successfully logged out' };
    },
  );
};
