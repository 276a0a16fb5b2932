import type { FastifyPluginAsync } from 'fastify';
import { revokeToken } from '../auth/tokens.js';
import { callerOf, forbidden, isSelf } from '../http/replies.js';
import { userIdBody } from './schemas.js';

export const logoutRoute: FastifyPluginAsync = async (app) => {
  app.post('/logout', { schema: { body: userIdBody } }, async (request, reply) => {
    const { user_id: userId } = request.body as { user_id: number };
    if (!isSelf(request, userId)) return forbidden(reply);
    const caller = callerOf(request);
    await revokeToken(app.db, caller.tokenId);
    await app.changes.personChanged(caller.userId);
    return { message: 'Successfully logged out' };
  });
};
