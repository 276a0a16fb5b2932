import { describe, expect, it } from 'vitest';
import { demoPasswords, login, startTestApp } from '../../helpers/testApp.js';

const { app } = await startTestApp();

const post = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/api/auth/login', payload: payload as object });

describe('POST auth/login', () => {
  it('answers the user record itself with an access token', async () => {
    const res = await post({ email: 'demo@virel.app', password: demoPasswords.user });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({
      id: expect.any(Number),
      name: 'مستخدم تجريبي',
      email: 'demo@virel.app',
      is_cons: 0,
    });
    expect(body.access_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(body).not.toHaveProperty('password');
    expect(body).not.toHaveProperty('password_hash');
    expect(body).not.toHaveProperty('consultant');
  });

  it('gives a consultant "is_cons" 1 and the consultant object with id and image', async () => {
    const body = (await login(app, 'consultant@virel.app', demoPasswords.consultant)).body;
    expect(body.is_cons).toBe(1);
    expect(body.consultant).toEqual({
      id: expect.any(Number),
      image: expect.stringMatching(/^files\//),
    });
    expect(body.id).not.toBe(undefined);
  });

  it('accepts the address with blanks and capitals, as the app sends what was typed', async () => {
    const res = await post({ email: '  Demo@Virel.app ', password: demoPasswords.user });
    expect(res.statusCode).toBe(200);
  });

  it('issues a new token on every login; both stay valid', async () => {
    const a = await login(app, 'demo@virel.app', demoPasswords.user);
    const b = await login(app, 'demo@virel.app', demoPasswords.user);
    expect(a.token).not.toBe(b.token);
    for (const s of [a, b]) {
      const res = await app.inject({
        method: 'GET',
        url: `/api/user-disk-grades?user_id=${s.id}`,
        headers: { token: s.token },
      });
      expect(res.statusCode).toBe(200);
    }
  });

  it.each([
    ['a wrong password', { email: 'demo@virel.app', password: 'not-the-password' }],
    ['an unknown address', { email: 'nobody@virel.app', password: demoPasswords.user }],
    [
      'a directory consultant without a password',
      { email: 'khalid.alharbi@virel.app', password: '' },
    ],
    ['a missing password', { email: 'demo@virel.app' }],
    ['members of the wrong type', { email: 5, password: ['x'] }],
    ['no body', undefined],
  ])('refuses %s with 401 "Unauthorized" and no "ERROR"', async (_name, payload) => {
    const res = await post(payload);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthorized' });
  });
});

describe('login throttling', async () => {
  const { app: strict } = await startTestApp({
    authPerAddressPerMinute: 100,
    authPerAccountPerQuarter: 3,
  });

  it('answers 429 once one account has had its attempts, and still serves other accounts', async () => {
    const attempt = (email: string) =>
      strict.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { email, password: 'wrong-password' },
      });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await attempt('demo@virel.app')).statusCode);
    expect(statuses).toEqual([401, 401, 401, 429]);
    expect((await attempt('consultant@virel.app')).statusCode).toBe(401);
  });
});

describe('throttling per address', async () => {
  const { app: strict } = await startTestApp({
    authPerAddressPerMinute: 2,
    authPerAccountPerQuarter: 100,
  });

  it('answers 429 to one address that tries many accounts', async () => {
    const statuses = [];
    for (const email of ['a@x.io', 'b@x.io', 'c@x.io']) {
      const res = await strict.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { email, password: 'p' },
      });
      statuses.push(res.statusCode);
    }
    expect(statuses).toEqual([401, 401, 429]);
  });
});
