/*
 * Answers a request for a password reset by storing a one-time token and mailing a link that
 * carries it. The address is normalised, counted against a limit and looked up; an account that
 * has a password then gets a row in password_resets and a mail. The database holds the token's
 * hash, and the page behind the link hashes what it receives to find the row again.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { tooManyRequests } from '../../http/replies.js';
import { isValidEmail, normaliseEmail } from './emailAddress.js';
import { hashSecret, newSecret } from '../../auth/secrets.js';
import { Refusal, Text } from '../schemas.js';
import { requestLanguage } from '../../http/language.js';
import { resetTexts } from './resetTexts.js';

export const forgetPasswordRoute: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/auth/forgetpassword',
    {
      config: { public: true },
      schema: {
        body: Type.Object({ email: Text({ maxLength: 320 }) }),
        // An unknown address is a 400 whose "data" is "not_found".
        response: {
          200: Type.Object({ data: Type.Literal('success') }),
          400: Refusal,
          429: Refusal,
          500: Refusal,
          503: Refusal,
        },
      },
    },
    async (request, reply) => {
      const email = normaliseEmail(request.body.email);
      // Text that is no address is not counted against the limit and goes straight on to the
      // lookup.
      if (isValidEmail(email)) {
        const throttled = await app.limits.account('forget', request.ip, email);
        if (throttled) return tooManyRequests(reply, throttled.retryAfterSeconds);
      }
      const user = await app.db
        .selectFrom('users')
        .select(['id', 'name', 'email', 'password_hash'])
        .where('email', '=', email)
        .executeTakeFirst();
      // The app tells the person whether the address is known; accounts without a password
      // (directory entries) are answered as unknown.
      if (!user || user.password_hash === null) {
        return reply.code(400).send({ data: 'not_found', message: 'Email not found' });
      }
      // The plain token exists just in this request and in the mail; the table gets its hash, so
      // the link cannot be rebuilt from the row.
      const token = newSecret();
      // One setting drives both the expiry and the mail's wording, so they agree. With 30 minutes,
      // the row expires 30 * 60,000 = 1,800,000 ms from now.
      const minutes = app.settings.resetTokenMinutes;
      await app.db
        .insertInto('password_resets')
        .values({
          user_id: user.id,
          token_hash: hashSecret(token),
          expires_at: new Date(Date.now() + minutes * 60_000).toISOString(),
          used_at: null,
        })
        .execute();
      // The mail and the page it links to speak the language the app asked in.
      const language = requestLanguage(request);
      const texts = resetTexts[language];
      // publicUrl is joined to the path with nothing in between, so it has to end in a slash.
      const link = `${app.settings.publicUrl}reset-password?token=${encodeURIComponent(token)}&lang=${language}`;
      // The row is stored before the mail goes out, so the link already works on arrival. If
      // sending rejects, the request fails too and the row stays.
      await app.mailer.send({
        to: user.email,
        subject: texts.mailSubject,
        text: texts.mailText(user.name, minutes, link),
      });
      return { data: 'success' as const };
    },
  );
};
