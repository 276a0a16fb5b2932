/*
 * Checks that logging out ends exactly the session whose token was sent. `logout` makes the call,
 * and `probe` then asks an ordinary route that needs a token whether a session still works.
 */
import { describe, expect, it } from 'vitest';
import { loginDemoUser, newUser, startTestApp } from '../helpers/testApp.js';

const { app } = await startTestApp();

/**
 * Without a token the header is left out, not sent empty.
 */
const logout = (token: string | undefined, userId: unknown) =>
  app.inject({
    method: 'POST',
    url: '/api/logout',
    headers: token ? { token } : {},
    payload: { user_id: userId },
  });
const probe = (token: string, userId: number) =>
  app.inject({ method: 'GET', url: `/api/user-disk-grades?user_id=${userId}`, headers: { token } });

describe('POST logout', () => {
  it('revokes the token: its next request is a 401 with "ERROR", which logs the app out', async () => {
    const s = await loginDemoUser(app);
    const res = await logout(s.token, s.id);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toHaveProperty('message');
    const after = await probe(s.token, s.id);
    expect(after.statusCode).toBe(401);
    expect(after.json().ERROR).not.toBeNull();
  });

  // Two logins of the same person give two tokens, and only the first is logged out.
  it("leaves the person's other sessions alone", async () => {
    const a = await loginDemoUser(app);
    const b = await loginDemoUser(app);
    await logout(a.token, a.id);
    expect((await probe(b.token, b.id)).statusCode).toBe(200);
  });

  // The token belongs to one person and the id to another. Probing with the token's own id shows
  // that the refusal did not revoke it.
  it("refuses another person's id with 403 and keeps the token", async () => {
    const s = await newUser(app);
    const other = await loginDemoUser(app);
    expect((await logout(s.token, other.id)).statusCode).toBe(403);
    expect((await probe(s.token, s.id)).statusCode).toBe(200);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'x'.repeat(43)],
    ['an oversized token', 'x'.repeat(5000)],
  ])('answers %s with 401 and a non-null "ERROR"', async (_name, token) => {
    const res = await logout(token, 1);
    expect(res.statusCode).toBe(401);
    expect(res.json().ERROR).toEqual(expect.any(String));
  });
});
