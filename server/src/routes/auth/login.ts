/*
 * Logs a person in with e-mail and password and answers with their record plus a fresh access
 * token. Input checks come first, then the attempt limit, the account lookup and the password
 * check, so the cheap refusals happen before the costly work. The outcome is reported back to the
 * limiter before the answer goes out.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { verifyPassword } from '../../auth/passwords.js';
import { issueToken } from '../../auth/tokens.js';
import { tooManyRequests } from '../../http/replies.js';
import { isValidEmail, normaliseEmail } from './emailAddress.js';
import { personJson, UserJson } from '../../records/userRecord.js';
import { findConsultant } from '../consultantRows.js';
import { Refusal, Text } from '../schemas.js';

/**
 * Shared by the 401 answers, so bad input, an unknown address and a wrong password read the same
 * to the caller.
 */
const refused = { message: 'Unauthorized' } as const;

export const loginRoute: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/auth/login',
    {
      config: { public: true },
      attachValidation: true,
      schema: {
        body: Type.Object({
          email: Text({ maxLength: 320 }),
          password: Type.String({ maxLength: 1024 }),
        }),
        response: { 200: UserJson, 401: Refusal, 429: Refusal, 500: Refusal, 503: Refusal },
      },
    },
    async (request, reply) => {
      // The app only tells a refusal from a record by "message"; every bad input is a refusal.
      if (request.validationError) return reply.code(401).send(refused);
      const { password } = request.body;
      const email = normaliseEmail(request.body.email);
      // Not an address: no account can match, and nothing is counted or hashed.
      if (!isValidEmail(email)) return reply.code(401).send(refused);
      // Asked before the query and the password check, so a throttled attempt costs neither.
      const throttled = await app.limits.passwordAttempt('login', email, request.ip);
      if (throttled) return tooManyRequests(reply, throttled.retryAfterSeconds);
      const user = await app.db
        .selectFrom('users')
        .select(['id', 'name', 'email', 'image', 'password_hash'])
        .where('email', '=', email)
        .executeTakeFirst();
      // Runs even when no user was found, with null as the hash, so an unknown address takes the
      // same path as a wrong password and is also recorded as a failure below.
      const ok = await verifyPassword(user?.password_hash ?? null, password);
      if (!user || !ok) {
        await app.limits.passwordFailed(email);
        return reply.code(401).send(refused);
      }
      await app.limits.passwordAccepted(email, request.ip);
      const token = await issueToken(app.db, user.id);
      const consultant = await findConsultant(app.db, { userId: user.id });
      // personJson copies named fields, so the password_hash selected above stays out of the
      // answer. Without a consultant row the record carries is_cons 0.
      return { ...personJson(user, consultant?.consultant), access_token: token };
    },
  );
};
