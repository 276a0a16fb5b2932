import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { hashPassword, maxPasswordLength, minPasswordLength } from '../../auth/passwords.js';
import { hashSecret } from '../../auth/secrets.js';
import { revokeAllTokens } from '../../auth/tokens.js';
import { escapeHtml } from '../../http/escapeHtml.js';

function page(body: string): string {
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>Virel – كلمة مرور جديدة</title>
<style>
  body { margin: 0; font-family: system-ui, "Noto Sans Arabic", sans-serif; background: #f1f7ed; color: #233e14; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  p.en { direction: ltr; text-align: left; color: #54494b; margin-top: 0; }
  label { display: block; margin: 16px 0 6px; font-weight: 600; }
  input { box-sizing: border-box; width: 100%; padding: 12px 16px; border: 1px solid #bd9471; border-radius: 24px; font-size: 16px; }
  button { margin-top: 24px; width: 100%; padding: 14px; border: 0; border-radius: 30px; background: #233e14; color: #fff; font-size: 18px; }
  .error { color: #c3423f; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

function form(token: string, error?: string): string {
  return page(`
<h1>تعيين كلمة مرور جديدة</h1>
<p class="en">Set a new password</p>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="reset-password">
  <input type="hidden" name="token" value="${escapeHtml(token)}">
  <label for="password">كلمة المرور الجديدة / New password</label>
  <input id="password" name="password" type="password" minlength="${minPasswordLength}" maxlength="${maxPasswordLength}" required autocomplete="new-password">
  <label for="confirm">تأكيد كلمة المرور / Confirm password</label>
  <input id="confirm" name="password_confirmation" type="password" minlength="${minPasswordLength}" maxlength="${maxPasswordLength}" required autocomplete="new-password">
  <button type="submit">حفظ / Save</button>
</form>`);
}

const invalidLink = page(`
<h1>الرابط غير صالح أو منتهي الصلاحية</h1>
<p class="en">This link is invalid or has expired. Ask for a new one in the app.</p>`);

const done = page(`
<h1>تم تغيير كلمة المرور</h1>
<p class="en">Your password has been changed. You can log in to the app now.</p>`);

export const resetPasswordPage: FastifyPluginAsyncTypebox = async (app) => {
  async function usableReset(token: string) {
    if (token === '' || token.length > 200) return undefined;
    const row = await app.db
      .selectFrom('password_resets')
      .select(['id', 'user_id', 'expires_at', 'used_at'])
      .where('token_hash', '=', hashSecret(token))
      .executeTakeFirst();
    if (!row || row.used_at !== null || Date.parse(row.expires_at) < Date.now()) return undefined;
    return row;
  }

  app.get(
    '/reset-password',
    {
      schema: {
        querystring: Type.Object({ token: Type.Optional(Type.String({ maxLength: 200 })) }),
      },
    },
    async (request, reply) => {
      const token = request.query.token ?? '';
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
      return (await usableReset(token)) ? form(token) : invalidLink;
    },
  );

  app.post(
    '/reset-password',
    {
      config: { rateLimit: { max: app.settings.authPerAddressPerMinute, timeWindow: 60_000 } },
      schema: {
        body: Type.Optional(
          Type.Object({
            token: Type.Optional(Type.String()),
            password: Type.Optional(Type.String()),
            password_confirmation: Type.Optional(Type.String()),
          }),
        ),
      },
    },
    async (request, reply) => {
      const body = request.body ?? {};
      const token = body.token ?? '';
      const password = body.password ?? '';
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
      const reset = await usableReset(token);
      if (!reset) return reply.code(400).send(invalidLink);
      if (password.length < minPasswordLength || password.length > maxPasswordLength) {
        return reply
          .code(400)
          .send(
            form(
              token,
              `كلمة المرور ${minPasswordLength} أحرف على الأقل / At least ${minPasswordLength} characters`,
            ),
          );
      }
      if (password !== body.password_confirmation) {
        return reply
          .code(400)
          .send(form(token, 'كلمتا المرور غير متطابقتين / The passwords differ'));
      }
      const passwordHash = await hashPassword(password);
      const changed = await app.db.transaction().execute(async (trx) => {
        // Single use: only the first request to mark the link used goes on.
        const marked = await trx
          .updateTable('password_resets')
          .set({ used_at: new Date().toISOString() })
          .where('id', '=', reset.id)
          .where('used_at', 'is', null)
          .executeTakeFirst();
        if (Number(marked.numUpdatedRows) !== 1) return false;
        await trx
          .updateTable('users')
          .set({ password_hash: passwordHash })
          .where('id', '=', reset.user_id)
          .execute();
        await revokeAllTokens(trx, reset.user_id);
        return true;
      });
      if (!changed) return reply.code(400).send(invalidLink);
      app.callerCache.forgetUser(reset.user_id);
      return done;
    },
  );
};
