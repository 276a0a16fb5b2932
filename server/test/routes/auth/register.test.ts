/*
 * Registers accounts through the route and checks the answers against the users table. Good input
 * must create an account that can log in and whose password is stored only as a hash. Bad input
 * must give 400 with messages listed under the field name, in the request's language, and leave no
 * row behind. The tests share one app and database, so each one that registers uses an e-mail of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { login, startTestApp } from '../../helpers/testApp.js';

const { app } = await startTestApp();

/**
 * Passing undefined sends the request without a body.
 */
const register = (payload: Record<string, unknown> | undefined) =>
  app.inject({ method: 'POST', url: '/api/auth/register', payload });

/**
 * The base the tests spread and then override. The e-mail has to be replaced in later tests, since
 * the first one registers this address and a second use would be refused as taken.
 */
const valid = {
  name: 'ليلى',
  email: 'layla@example.com',
  password: 'long-enough',
  password_confirmation: 'long-enough',
};

describe('POST auth/register', () => {
  it('creates the account, which can then log in', async () => {
    const res = await register(valid);
    expect(res.statusCode).toBe(201);
    expect(res.json()).toEqual({ message: 'Successfully created user!' });
    // Logging in with the same password shows that the stored hash really belongs to it.
    const session = await login(app, 'layla@example.com', 'long-enough');
    expect(session.body).toMatchObject({ name: 'ليلى', is_cons: 0 });
  });

  it('stores an Argon2id hash, never the password', async () => {
    expect((await register({ ...valid, email: 'hashed@example.com' })).statusCode).toBe(201);
    const row = await app.db
      .selectFrom('users')
      .select('password_hash')
      .where('email', '=', 'hashed@example.com')
      .executeTakeFirstOrThrow();
    // The start of the encoded hash carries its cost settings: version 19, 19456 KiB (19 MiB) of
    // memory, two passes and one lane. Changing the cost in the server means changing this pattern
    // too.
    expect(row.password_hash).toMatch(/^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
    expect(row.password_hash).not.toContain('long-enough');
  });

  it('refuses a taken address, whatever its case, with the message the app looks for', async () => {
    expect((await register({ ...valid, email: 'taken@example.com' })).statusCode).toBe(201);
    // The leading blank and the capitals have to be removed before the lookup; compared as typed,
    // this would pass for a new address.
    const res = await register({ ...valid, email: ' TAKEN@example.com' });
    expect(res.statusCode).toBe(400);
    expect(res.json().email[0]).toBe('The email has already been taken.');
    expect(res.json()).not.toHaveProperty('ERROR');
  });

  // Each row breaks one rule and names the field expected to carry the message. Where the password
  // itself is at fault, the confirmation is changed along with it, so a mismatch cannot be the
  // reason for the refusal. The last row writes the address with a capital A, so the comparison
  // between password and e-mail has to ignore case.
  it.each([
    [
      'a short password',
      { ...valid, email: 'a1@example.com', password: 'short', password_confirmation: 'short' },
      'password',
    ],
    [
      'a different confirmation',
      { ...valid, email: 'a2@example.com', password_confirmation: 'other-one!' },
      'password',
    ],
    ['an invalid address', { ...valid, email: 'not-an-address' }, 'email'],
    ['a missing name', { ...valid, email: 'a3@example.com', name: '' }, 'name'],
    [
      'a name of the wrong type',
      { ...valid, email: 'a4@example.com', name: { first: 'x' } },
      'name',
    ],
    [
      'a name of zero-width characters only',
      { ...valid, email: 'a5@example.com', name: '\u200B\u200D\uFEFF' },
      'name',
    ],
    [
      'a name with a bidi override',
      { ...valid, email: 'a6@example.com', name: '\u202Eليلى' },
      'name',
    ],
    ['a name with NUL', { ...valid, email: 'a7@example.com', name: 'ليلى\u0000' }, 'name'],
    [
      'a password of blanks',
      {
        ...valid,
        email: 'a8@example.com',
        password: ' '.repeat(8),
        password_confirmation: ' '.repeat(8),
      },
      'password',
    ],
    [
      'the e-mail as password',
      {
        ...valid,
        email: 'a9@example.com',
        password: 'A9@example.com',
        password_confirmation: 'A9@example.com',
      },
      'password',
    ],
  ])('refuses %s as field name → list of messages', async (_name, payload, field) => {
    const res = await register(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()[field]).toEqual(expect.arrayContaining([expect.any(String)]));
    // A 400 alone would not show that nothing was stored, so the address is looked up as well.
    const created = await app.db
      .selectFrom('users')
      .select('id')
      .where('email', '=', String(payload.email))
      .executeTakeFirst();
    expect(created).toBeUndefined();
  });

  it.each([
    ['en', 'The name must contain visible letters.', 'The password must differ from the email.'],
    ['ar', 'يجب أن يحتوي الاسم على حروف ظاهرة.', 'يجب أن تختلف كلمة المرور عن البريد الإلكتروني.'],
  ])('words its field messages in the request language (%s)', async (lang, name, password) => {
    // Sent directly because the helper above sets no headers.
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/register',
      headers: { 'content-language': lang },
      payload: {
        name: '\u200B',
        email: 'b1@example.com',
        password: 'b1@example.com',
        password_confirmation: 'b1@example.com',
      },
    });
    // Both faults are reported in one answer, and the valid e-mail gets no entry.
    expect(res.json()).toEqual({ name: [name], password: [password] });
  });

  it('refuses an empty body field by field', async () => {
    const res = await register(undefined);
    expect(res.statusCode).toBe(400);
    // Sorted, so the test does not depend on the order of the fields.
    expect(Object.keys(res.json()).sort()).toEqual(['email', 'name', 'password']);
  });
});
