import { describe, expect, it } from 'vitest';
import { demoPasswords, login, loginDemoUser, startTestApp } from '../../helpers/testApp.js';

const { app, mails } = await startTestApp({ publicUrl: 'https://virel.example/' });

const ask = (email: unknown) =>
  app.inject({ method: 'POST', url: '/api/auth/forgetpassword', payload: { email } });

function linkToken(text: string): string {
  const match = /https:\/\/virel\.example\/reset-password\?token=([A-Za-z0-9_-]+)/.exec(text);
  if (!match?.[1]) throw new Error('no reset link in the mail');
  return match[1];
}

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
    expect(mails[0]?.to).toBe('demo@virel.app');
    expect(linkToken(mails[0]?.text ?? '')).toHaveLength(43);
  });

  it('answers an unknown address with a 400 that is not "success" and sends nothing', async () => {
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
    const old = await loginDemoUser(app);
    await ask('demo@virel.app');
    const token = linkToken(mails.at(-1)?.text ?? '');

    const page = await app.inject({ method: 'GET', url: `/reset-password?token=${token}` });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('name="password"');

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
    await expect(login(app, 'demo@virel.app', demoPasswords.user)).rejects.toThrow();
    await login(app, 'demo@virel.app', 'new-password-1');

    expect((await setPassword(token, 'another-password')).statusCode).toBe(400);
    await login(app, 'demo@virel.app', 'new-password-1');
  });

  it('refuses an expired link', async () => {
    await ask('consultant@virel.app');
    const token = linkToken(mails.at(-1)?.text ?? '');
    await app.db
      .updateTable('password_resets')
      .set({ expires_at: new Date(Date.now() - 1000).toISOString() })
      .execute();
    expect((await setPassword(token, 'new-password-2')).statusCode).toBe(400);
    expect(
      (await app.inject({ method: 'GET', url: `/reset-password?token=${token}` })).body,
    ).not.toContain('name="password"');
  });

  it('refuses an unknown token', async () => {
    expect((await setPassword('made-up-token', 'new-password-3')).statusCode).toBe(400);
  });
});
