/*
 * Serves the web page behind a mailed reset link: opening it shows a form, and submitting the form
 * sets the new password. Both routes resolve the token through usableReset, which accepts a known,
 * unused and unexpired link. The post then checks the password, hashes it, and in one transaction
 * marks the link used, saves the hash and ends the account's tokens and other links. The HTML is
 * built from strings, with the wording taken from resetTexts in the link's language.
 */
import type { FastifyPluginAsync } from 'fastify';
import {
  hashPassword,
  maxPasswordLength,
  minPasswordLength,
  passwordProblem,
} from '../../auth/passwords.js';
import { hashSecret } from '../../auth/secrets.js';
import { revokeAllTokens } from '../../auth/tokens.js';
import { cancelResetLinks } from '../../auth/resetLinks.js';
import { escapeHtml } from '../../http/escapeHtml.js';
import type { Language } from '../../http/language.js';
import { linkLanguage, resetTexts, type ResetTexts } from './resetTexts.js';

/**
 * Wraps a body in the full document. The body goes in as it stands, so callers must escape any
 * text they put into it; the title is escaped here.
 */
function page(texts: ResetTexts, language: Language, body: string): string {
  return `<!doctype html>
<html lang="${language}" dir="${texts.dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(texts.pageTitle)}</title>
<style>
  body { margin: 0; font-family: system-ui, "Noto Sans Arabic", sans-serif; background: #f1f7ed; color: #233e14; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  p.note { color: #54494b; margin-top: 0; }
  label { display: block; margin: 16px 0 6px; font-weight: 600; }
  input { box-sizing: border-box; width: 100%; padding: 12px 16px; border: 1px solid #bd9471; border-radius: 24px; font-size: 16px; }
  button { margin-top: 24px; width: 100%; padding: 14px; border: 0; border-radius: 30px; background: #233e14; color: #fff; font-size: 18px; }
  .error { color: #c3423f; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * The token and language travel in hidden fields because the post has no other way to know them.
 * The relative action resolves beside the page's own address, so the page also works under a path
 * prefix. The length attributes merely help the browser; the post checks the password again.
 */
function form(language: Language, token: string, error?: string): string {
  const t = resetTexts[language];
  return page(
    t,
    language,
    `
<h1>${escapeHtml(t.formHeading)}</h1>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="reset-password">
  <input type="hidden" name="token" value="${escapeHtml(token)}">
  <input type="hidden" name="lang" value="${language}">
  <label for="password">${escapeHtml(t.newPassword)}</label>
  <input id="password" name="password" type="password" minlength="${minPasswordLength}" maxlength="${maxPasswordLength}" required autocomplete="new-password">
  <label for="confirm">${escapeHtml(t.confirmPassword)}</label>
  <input id="confirm" name="password_confirmation" type="password" minlength="${minPasswordLength}" maxlength="${maxPasswordLength}" required autocomplete="new-password">
  <button type="submit">${escapeHtml(t.save)}</button>
</form>`,
  );
}

/**
 * The record is typed by the heading names, so a new outcome does not compile until it has its
 * title and note.
 */
function message(language: Language, heading: 'invalid' | 'done' | 'tooMany'): string {
  const t = resetTexts[language];
  const lines: Record<typeof heading, [string, string]> = {
    invalid: [t.invalidHeading, t.invalidText],
    done: [t.doneHeading, t.doneText],
    tooMany: [t.tooManyHeading, t.tooManyText],
  };
  const [title, note] = lines[heading];
  return page(
    t,
    language,
    `
<h1>${escapeHtml(title)}</h1>
<p class="note">${escapeHtml(note)}</p>`,
  );
}

/** The link's secret, when the request carries exactly one plausible one. */
function oneToken(value: unknown): string | undefined {
  // A repeated parameter such as token=a&token=b reaches this as a list and is turned down. Text
  // of 200 characters passes, 201 does not, which bounds what gets hashed.
  return typeof value === 'string' && value !== '' && value.length <= 200 ? value : undefined;
}

export const resetPasswordPage: FastifyPluginAsync = async (app) => {
  async function usableReset(value: unknown) {
    const token = oneToken(value);
    if (token === undefined) return undefined;
    const row = await app.db
      .selectFrom('password_resets as r')
      .innerJoin('users as u', 'u.id', 'r.user_id')
      .select(['r.id', 'r.user_id', 'r.expires_at', 'r.used_at', 'u.email'])
      .where('r.token_hash', '=', hashSecret(token))
      .executeTakeFirst();
    // Unknown, used and expired links all give undefined, so the visitor sees one answer for the
    // three. A link that expires at 13:00:00.000 still works at that very millisecond and fails
    // one later.
    if (!row || row.used_at !== null || Date.parse(row.expires_at) < Date.now()) return undefined;
    // The plain token goes back with the row because the form has to carry it again.
    return { ...row, token };
  }

  // No schema on either route: a mangled link (a repeated or overlong token) is shown the
  // page's own "invalid link" answer, never a JSON refusal.
  app.get('/reset-password', async (request, reply) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const language = linkLanguage(query.lang);
    // The form contains the token, so no cache may keep a copy of the page.
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    // Opening the link just reads the row. It is marked used in the post, so reloading the page
    // does not spend it.
    const reset = await usableReset(query.token);
    return reset ? form(language, reset.token) : message(language, 'invalid');
  });

  app.post('/reset-password', async (request, reply) => {
    const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Record<
      string,
      unknown
    >;
    const language = linkLanguage(body.lang);
    const texts = resetTexts[language];
    const invalidLink = message(language, 'invalid');
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    // Counted before the token is looked at, so guesses with bad tokens count as well. The key is
    // the sender's IP alone, since no account is known yet.
    const throttled = await app.limits.account('reset-form', request.ip);
    if (throttled) {
      return reply
        .code(429)
        .header('retry-after', String(throttled.retryAfterSeconds))
        .send(message(language, 'tooMany'));
    }
    const reset = await usableReset(body.token);
    if (!reset) return reply.code(400).send(invalidLink);
    const password = typeof body.password === 'string' ? body.password : '';
    const problem = passwordProblem(password, reset.email);
    if (problem) {
      // Nothing has been marked used at this point, so the form comes back with the same token and
      // the person can try again.
      return reply.code(400).send(form(language, reset.token, texts.passwordErrors[problem]));
    }
    // password is a string by now, so a missing or repeated confirmation is unequal to it and is
    // refused here too.
    if (password !== body.password_confirmation) {
      return reply.code(400).send(form(language, reset.token, texts.differ));
    }
    // Done before the transaction opens, so that the slow hashing does not hold it open.
    const passwordHash = await hashPassword(password);
    // The four writes succeed or fail together: an error in a later one also undoes the mark, and
    // the link stays usable.
    const changed = await app.db.transaction().execute(async (trx) => {
      // Single use: only the first request to mark the link used goes on.
      const marked = await trx
        .updateTable('password_resets')
        .set({ used_at: new Date().toISOString() })
        .where('id', '=', reset.id)
        .where('used_at', 'is', null)
        .executeTakeFirst();
      // Two posts can both pass usableReset, which reads outside the transaction. The used_at
      // condition lets one update match a row; the other changes 0 rows and stops before touching
      // the password. Kysely reports the count as a bigint, and 1n !== 1 is true, hence the
      // Number.
      if (Number(marked.numUpdatedRows) !== 1) return false;
      await trx
        .updateTable('users')
        .set({ password_hash: passwordHash })
        .where('id', '=', reset.user_id)
        .execute();
      // This call and the next take trx rather than app.db, so tokens and links are ended together
      // with the password change or not at all.
      await revokeAllTokens(trx, reset.user_id);
      await cancelResetLinks(trx, reset.user_id);
      return true;
    });
    if (!changed) return reply.code(400).send(invalidLink);
    // Announced after the commit, so listeners that read the account find the new state, and a
    // lost race announces nothing.
    await app.changes.personChanged(reset.user_id);
    return message(language, 'done');
  });
};
