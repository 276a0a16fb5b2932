/*
 * Follows a forgotten password from the request through the mailed link to the form that sets a
 * new one. Mails are collected in a list instead of being sent, and the tests take the newest one,
 * pull the token or path out of its text and use it against the reset page. The service, the mail
 * list and the demo accounts are shared, so the order counts: once a test has changed a demo
 * password, later ones must log in with the new one.
 */
import { describe, expect, it } from 'vitest';
import {
  demoPasswords,
  login,
  loginDemoUser,
  newUser,
  startTestApp,
} from '../../helpers/testApp.js';
import { multipart } from '../../helpers/multipart.js';

/**
 * The public address ends in a slash, yet the patterns below accept just one slash before
 * reset-password in the mailed link.
 */
const { app, mails } = await startTestApp({ publicUrl: 'https://virel.example/' });

/**
 * The address is typed unknown so that a test can send a list. Without a language the header is
 * left out altogether.
 */
const ask = (email: unknown, language?: string) =>
  app.inject({
    method: 'POST',
    url: '/api/auth/forgetpassword',
    payload: { email },
    headers: language ? { 'content-language': language } : {},
  });

/**
 * One letter of the Arabic script anywhere in a text is enough for a match.
 */
const arabicLetter = /\p{Script=Arabic}/u;

/** The address of the reset link in a mail, relative to the server. */
function linkPath(text: string): string {
  const match = /https:\/\/virel\.example\/(reset-password\?\S+)/.exec(text);
  if (!match?.[1]) throw new Error('no reset link in the mail');
  return `/${match[1]}`;
}

function linkToken(text: string): string {
  // The token must be the first parameter; the match ends at the first character outside the
  // URL-safe alphabet, such as the & before lang.
  const match = /https:\/\/virel\.example\/reset-password\?token=([A-Za-z0-9_-]+)/.exec(text);
  if (!match?.[1]) throw new Error('no reset link in the mail');
  return match[1];
}

/**
 * Posts the fields the way a browser submits a form. It sends no language, so tests that care
 * about it build their own request.
 */
const setPassword = (token: string, password: string, confirmation = password) =>
  app.inject({
    method: 'POST',
    url: '/reset-password',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      token,
      password,
      password_confirmation: confirmation,
    }).toString(),
  });

describe('POST auth/forgetpassword', () => {
  it('answers "data": "success" for a known address and mails a reset link', async () => {
    const res = await ask(' demo@virel.app ');
    expect(res.json()).toEqual({ data: 'success' });
    expect(mails).toHaveLength(1);
    // The blanks around the submitted address are gone: the mail goes to the bare one.
    expect(mails[0]?.to).toBe('demo@virel.app');
    expect(linkToken(mails[0]?.text ?? '')).toHaveLength(43);
  });

  it('answers an unknown address with a 400 that is not "success" and sends nothing', async () => {
    // Earlier tests may have left mails in the shared list, so the count is compared with the one
    // before the request.
    const before = mails.length;
    const res = await ask('nobody@virel.app');
    expect(res.statusCode).toBe(400);
    expect(res.json().data).not.toBe('success');
    expect(mails).toHaveLength(before);
  });

  it('refuses a body of the wrong type with 400', async () => {
    expect((await ask(['demo@virel.app'])).statusCode).toBe(400);
  });
});

describe('the reset page', () => {
  it('sets the new password once, ends the old sessions and refuses the link afterwards', async () => {
    // This session has to exist before the reset, or there would be no old token to find ended.
    const old = await loginDemoUser(app);
    await ask('demo@virel.app');
    const token = linkToken(mails.at(-1)?.text ?? '');

    const page = await app.inject({ method: 'GET', url: `/reset-password?token=${token}` });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('name="password"');

    // Two failed attempts come first on purpose: the same token still works afterwards, so a
    // rejected password does not use up the link.
    expect((await setPassword(token, 'short')).statusCode).toBe(400);
    expect((await setPassword(token, 'new-password-1', 'other-password')).statusCode).toBe(400);
    const done = await setPassword(token, 'new-password-1');
    expect(done.statusCode).toBe(200);

    const stale = await app.inject({
      method: 'GET',
      url: `/api/user-disk-grades?user_id=${old.id}`,
      headers: { token: old.token },
    });
    expect(stale.statusCode).toBe(401);
    // From here on the demo user's original password is void, and loginDemoUser would throw in any
    // later test.
    await expect(login(app, 'demo@virel.app', demoPasswords.user)).rejects.toThrow();
    await login(app, 'demo@virel.app', 'new-password-1');

    expect((await setPassword(token, 'another-password')).statusCode).toBe(400);
    // The refused second use must also leave the password as the first use set it.
    await login(app, 'demo@virel.app', 'new-password-1');
  });

  it('refuses an expired link', async () => {
    await ask('consultant@virel.app');
    const token = linkToken(mails.at(-1)?.text ?? '');
    // Without a where clause this moves the expiry of each stored reset one second into the past,
    // not just that of the newest link.
    await app.db
      .updateTable('password_resets')
      .set({ expires_at: new Date(Date.now() - 1000).toISOString() })
      .execute();
    expect((await setPassword(token, 'new-password-2')).statusCode).toBe(400);
    // The page must hide the form as well, so that nobody fills it in for a link that cannot work.
    expect(
      (await app.inject({ method: 'GET', url: `/reset-password?token=${token}` })).body,
    ).not.toContain('name="password"');
  });

  it.each([
    ['en', 'ltr', 'Set a new password', 'The passwords differ'],
    ['ar', 'rtl', 'تعيين كلمة مرور جديدة', 'كلمتا المرور غير متطابقتين'],
  ])(
    'speaks the language the reset was asked in (%s): mail, page and its answers',
    async (language, dir, heading, differ) => {
      await ask('demo@virel.app', language);
      const mail = mails.at(-1);
      const english = language === 'en';
      // One language per mail: no Arabic in an English one (the person's own name aside).
      const { name } = (await app.db
        .selectFrom('users')
        .select('name')
        .where('email', '=', 'demo@virel.app')
        .executeTakeFirstOrThrow()) as { name: string };
      // The person's name may be in Arabic script whatever the language of the mail, so it is
      // taken out before the letters are checked.
      const mailText = `${mail?.subject} ${mail?.text}`.replace(name, '');
      // Works both ways: an English mail must hold no Arabic letter, and an Arabic one must hold
      // at least one.
      expect(arabicLetter.test(mailText)).toBe(!english);
      const path = linkPath(mail?.text ?? '');
      expect(path).toContain(`lang=${language}`);

      const page = await app.inject({ method: 'GET', url: path });
      expect(page.body).toContain(`<html lang="${language}" dir="${dir}">`);
      expect(page.body).toContain(heading);
      // The style block is cut out so that only the rest of the page is judged.
      expect(arabicLetter.test(page.body.replace(/<style>[\s\S]*<\/style>/, ''))).toBe(!english);
      // The form carries the language along as a field, because the POST that follows no longer
      // has the link's query.
      expect(page.body).toContain(`name="lang" value="${language}"`);

      const token = linkToken(mail?.text ?? '');
      // Sends the lang field as the form would, so the error must come back in the same language.
      // The differing passwords keep the account unchanged.
      const mismatch = await app.inject({
        method: 'POST',
        url: '/reset-password',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({
          token,
          lang: language,
          password: 'new-password-9',
          password_confirmation: 'other-password-9',
        }).toString(),
      });
      expect(mismatch.statusCode).toBe(400);
      expect(mismatch.body).toContain(differ);
    },
  );

  it('shows a link without a known language in Arabic', async () => {
    // Both values are bad: fr falls back to Arabic, and the made-up token brings up the
    // invalid-link text in that language.
    const page = await app.inject({ method: 'GET', url: '/reset-password?token=x&lang=fr' });
    expect(page.body).toContain('<html lang="ar" dir="rtl">');
    expect(page.body).toContain('الرابط غير صالح');
  });

  it('cancels every other outstanding link once one has been used', async () => {
    await ask('demo@virel.app');
    const first = linkToken(mails.at(-1)?.text ?? '');
    await ask('demo@virel.app');
    const second = linkToken(mails.at(-1)?.text ?? '');
    // Using the newer link has to void the older one too, although that was never opened.
    expect((await setPassword(second, 'new-password-4')).statusCode).toBe(200);
    const page = await app.inject({ method: 'GET', url: `/reset-password?token=${first}` });
    expect(page.body).toContain('الرابط غير صالح');
    expect((await setPassword(first, 'attacker-password')).statusCode).toBe(400);
    await login(app, 'demo@virel.app', 'new-password-4');
  });

  it('cancels the outstanding links when the password is changed in the app', async () => {
    // A new person keeps the demo accounts out of this, and old_password below must equal the
    // password newUser registers with.
    const session = await newUser(app);
    const email = String(session.body.email);
    await ask(email);
    const token = linkToken(mails.at(-1)?.text ?? '');
    const form = multipart({
      email,
      old_password: 'a-good-password',
      password: 'new-password-5',
      user_id: String(session.id),
    });
    const changed = await app.inject({
      method: 'POST',
      url: '/api/edit-profile',
      headers: { token: session.token, ...form.headers },
      payload: form.payload,
    });
    expect(changed.json().data).toBe('User Updated Successfully');
    expect((await setPassword(token, 'attacker-password')).statusCode).toBe(400);
    await login(app, email, 'new-password-5');
  });

  // A repeated parameter can reach the handler as a list instead of a string, so the page has to
  // cope with more than a missing token.
  it.each([
    ['a repeated token', '?token=a&token=b'],
    ['a very long token', `?token=${'x'.repeat(5000)}`],
    ['a token as a list', '?token[]=x'],
    ['no token', ''],
  ])('shows the invalid-link page for %s, never JSON', async (_name, query) => {
    const res = await app.inject({ method: 'GET', url: `/reset-password${query}` });
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain('الرابط غير صالح');
  });

  // The address differs in case from the account's, so the comparison must ignore case. The
  // expected messages are Arabic because setPassword sends no language.
  it.each([
    ['blanks only', ' '.repeat(10), 'مسافات'],
    ['the e-mail address', 'Consultant@virel.app', 'البريد الإلكتروني'],
  ])('refuses a new password of %s on the form', async (_name, password, message) => {
    await ask('consultant@virel.app');
    const token = linkToken(mails.at(-1)?.text ?? '');
    const res = await setPassword(token, password);
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain(message);
    // The form is shown again with the error, so the person can try another password.
    expect(res.body).toContain('name="password"');
  });

  it('refuses an unknown token', async () => {
    // A token that was never issued gets the same 400 as a used or expired one.
    expect((await setPassword('made-up-token', 'new-password-3')).statusCode).toBe(400);
  });
});
