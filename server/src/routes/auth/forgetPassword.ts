import type { FastifyPluginAsync } from 'fastify';
import { authThrottle, normaliseEmail } from '../../http/authThrottle.js';
import { hashSecret, newSecret } from '../../auth/secrets.js';
import { requestLanguage } from '../../http/language.js';
import { resetTexts } from './resetTexts.js';

export const forgetPasswordRoute: FastifyPluginAsync = async (app) => {
  app.post(
    '/auth/forgetpassword',
    {
      config: { public: true },
      preHandler: authThrottle(app, 'forget'),
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string', maxLength: 320 } },
        },
      },
    },
    async (request, reply) => {
      const { email } = request.body as { email: string };
      const user = await app.db
        .selectFrom('users')
        .select(['id', 'name', 'email', 'password_hash'])
        .where('email', '=', normaliseEmail(email))
        .executeTakeFirst();
      // The app tells the person whether the address is known; accounts without a password
      // (directory entries) are answered as unknown.
      if (!user || user.password_hash === null) {
        return reply.code(400).send({ data: 'not_found', message: 'Email not found' });
      }
      const token = newSecret();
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
      const link = `${app.settings.publicUrl}reset-password?token=${encodeURIComponent(token)}&lang=${language}`;
      await app.mailer.send({
        to: user.email,
        subject: texts.mailSubject,
        text: texts.mailText(user.name, minutes, link),
      });
      return { data: 'success' };
    },
  );
};
