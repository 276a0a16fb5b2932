/*
 * Sends login requests into the app in-process and checks what a good login answers, which bodies
 * get a plain 401, how tries are counted, and when an unused token stops working. The first group
 * shares one app started at the top of the file. The groups on throttling and idle sessions start
 * apps with their own limits in beforeAll, because those limits are small enough to disturb other
 * tests. Tokens from a login are then tried on a grades route, and some tests read or change the
 * app's database directly to see what was counted or to age a token.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../../../src/app.js';
import { hashSecret } from '../../../src/auth/secrets.js';
import {
  demoPasswords,
  login,
  newUser,
  startTestApp,
  type TestApp,
} from '../../helpers/testApp.js';

const { app } = await startTestApp();

/**
 * Takes unknown and casts it, so the tests can send members of the wrong type, or undefined for a
 * request with no body.
 */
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
    // 43 characters of the URL-safe Base64 alphabet are what 32 bytes give without padding: 256
    // bits at 6 bits a character, rounded up.
    expect(body.access_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The answer is the user record itself, so these checks guard against a stored column slipping
    // into it. An ordinary user has no consultant member at all, not one set to null.
    expect(body).not.toHaveProperty('password');
    expect(body).not.toHaveProperty('password_hash');
    expect(body).not.toHaveProperty('consultant');
  });

  it('gives a consultant "is_cons" 1 and the consultant object with id and image', async () => {
    const body = (await login(app, 'consultant@virel.app', demoPasswords.consultant)).body;
    expect(body.is_cons).toBe(1);
    // toEqual compares the whole object, so a further member besides id and image would fail here.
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
    // Both tokens are used only after the second login, so a login that ended the earlier session
    // would show up as a 401 for the first one.
    for (const s of [a, b]) {
      const res = await app.inject({
        method: 'GET',
        url: `/api/user-disk-grades?user_id=${s.id}`,
        headers: { token: s.token },
      });
      expect(res.statusCode).toBe(200);
    }
  });

  // The rows share one expected answer, so a caller cannot tell an unknown address from a wrong
  // password. The row with the empty password makes sure that an account without a password does
  // not accept an empty one as a match.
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
    // An exact comparison: an "ERROR" member would fail it. A token that has idled out does get
    // that member, as the last group checks.
    expect(res.json()).toEqual({ message: 'Unauthorized' });
  });
});

describe('login throttling', () => {
  let strict: TestApp['app'];
  // The tests of this group share one app and its counters, so they keep to separate accounts and
  // client addresses. The limit per address is set to 1000 to stay out of the way; what is tested
  // is three tries for one address at one account, and the backoff after six failures.
  beforeAll(async () => {
    ({ app: strict } = await startTestApp({
      authPerAddressPerMinute: 1000,
      authPerAccountPerQuarter: 3,
      loginFailuresBeforeBackoff: 6,
      loginBackoffSeconds: 60,
    }));
  });

  // remoteAddress sets the client address the app sees, so one process can play many clients.
  const attempt = (email: string, password: string, remoteAddress = '127.0.0.1') =>
    strict.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email, password },
      remoteAddress,
    });

  it('answers 429 with JSON once one address has had its tries at one account', async () => {
    const statuses = [];
    // Four tries against a limit of three: the first three reach a 401 and the fourth gets 429.
    for (let i = 0; i < 4; i += 1) {
      statuses.push((await attempt('consultant@virel.app', 'wrong-password')).statusCode);
    }
    expect(statuses).toEqual([401, 401, 401, 429]);
    // Even the right password is refused now, so the answer during the block does not reveal
    // whether a guess was correct.
    const refused = await attempt('consultant@virel.app', demoPasswords.consultant);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ message: 'Too Many Requests' });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The same address may still try other accounts, and other addresses this one.
    expect((await attempt('demo@virel.app', 'wrong-password')).statusCode).toBe(401);
    expect(
      (await attempt('consultant@virel.app', demoPasswords.consultant, '10.0.0.99')).statusCode,
    ).toBe(200);
  });

  it('never locks the owner out, whatever strangers try from many addresses', async () => {
    const owner = await newUser(strict);
    const email = String(owner.body.email);
    // The owner has logged in from home before.
    expect((await attempt(email, 'a-good-password', '10.1.0.1')).statusCode).toBe(200);
    const strangers: number[] = [];
    // Ten addresses with three guesses each make 30 tries. No address goes past its own limit of
    // three, so the refusals that follow come from the failures counted for the account as a
    // whole.
    for (let n = 0; n < 10; n += 1) {
      for (let i = 0; i < 3; i += 1) {
        strangers.push((await attempt(email, `guess-${n}-${i}`, `10.2.0.${n}`)).statusCode);
      }
    }
    expect((await attempt(email, 'a-good-password', '10.1.0.1')).statusCode).toBe(200);
    // Past six failures, addresses the account never logged in from share one try a minute.
    expect(strangers.slice(0, 6)).toEqual(Array(6).fill(401));
    // Of the 24 guesses after the first six, just one gets a 401.
    expect(strangers.slice(6).filter((status) => status === 401)).toHaveLength(1);
    // This address has made no try yet, so its own three are unused. It is refused because unknown
    // addresses share one allowance.
    expect((await attempt(email, 'guess-new', '10.3.0.1')).statusCode).toBe(429);
  });

  it('counts an IPv6 network as one address: hopping within a /64 buys no new tries', async () => {
    const statuses = [];
    // ::1 to ::4 differ only in the last 64 bits, so they fall under one count and the fourth try
    // is refused. The address after the loop differs in the fourth group, 7:8 instead of 7:7,
    // which makes it another /64 with a count of its own.
    for (let i = 1; i <= 4; i += 1) {
      statuses.push(
        (await attempt('v6@example.com', 'wrong-password', `2001:db8:7:7::${i}`)).statusCode,
      );
    }
    expect(statuses).toEqual([401, 401, 401, 429]);
    expect((await attempt('v6@example.com', 'wrong-password', '2001:db8:7:8::1')).statusCode).toBe(
      401,
    );
  });

  it('counts in the database, so a flood of other keys cannot wash a count away', async () => {
    // These three tries use up the limit for this pair of account and address. If the flood pushed
    // the count out, the next try would get 401 instead of 429.
    for (let i = 0; i < 3; i += 1) await attempt('x1@example.com', 'wrong-password', '10.4.0.1');
    await Promise.all(
      Array.from({ length: 300 }, (_, i) =>
        attempt(`junk${i}@example.com`, 'p', `10.5.${i % 250}.${Math.floor(i / 250)}`),
      ),
    );
    expect((await attempt('x1@example.com', 'wrong-password', '10.4.0.1')).statusCode).toBe(429);
    const row = await strict.db
      .selectFrom('throttle_counters')
      .select('hits')
      .where('key', '=', 'login-pair|x1@example.com|10.4.0.1')
      .executeTakeFirstOrThrow();
    // Three tries before the flood and one after it: the refused try is counted too. The lookup
    // depends on the exact form of the key, so a change to that form has to be made here as well.
    expect(row.hits).toBe(4);
  });

  it.each([
    ['members of the wrong type', { email: 5, password: ['x'] }],
    ['an e-mail that is no address', { email: 'not an address', password: 'p' }],
  ])('does not count %s', async (_name, payload) => {
    // Five rounds go past the limit of three, so a counted try would turn into a 429 by the
    // fourth.
    for (let i = 0; i < 5; i += 1) {
      const res = await strict.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload,
        remoteAddress: '10.6.0.1',
      });
      expect(res.statusCode).toBe(401);
    }
    // The pattern finds the address anywhere in a key, so it would catch a count for the address
    // alone as well as one for a pair.
    const rows = await strict.db
      .selectFrom('throttle_counters')
      .select('key')
      .where('key', 'like', '%10.6.0.1%')
      .execute();
    expect(rows).toEqual([]);
  });
});

describe('throttling per address', () => {
  let strict: TestApp['app'];
  // Rounds the time down to the minute and adds 30 seconds, so 12:34:56 becomes 12:34:30. Only
  // Date is replaced; timers keep running, so code that waits on them does not hang.
  beforeAll(async () => {
    // The counts are kept per clock minute: the clock stands still in the middle of one, so a
    // minute turning over between two tries cannot reset them.
    vi.useFakeTimers({ toFake: ['Date'], now: Math.floor(Date.now() / 60_000) * 60_000 + 30_000 });
    ({ app: strict } = await startTestApp({
      authPerAddressPerMinute: 2,
      authPerAccountPerQuarter: 100,
    }));
  });
  // The next group works out ages from Date.now() and would otherwise run on the stopped clock.
  afterAll(() => {
    vi.useRealTimers();
  });

  it('answers 429 to one address that tries many accounts', async () => {
    const statuses = [];
    // Three different accounts from one address: the limit of two per address refuses the third,
    // while the limit per account, 100, is far from reached.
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

  it('holds across two services on one database', async () => {
    // Uses up the address's budget on one service (the test above may have done so already).
    for (const email of ['e@x.io', 'f@x.io']) {
      await strict.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { email, password: 'p' },
      });
    }
    // A second app on the same settings and database file. With counts held in memory it would
    // start from zero and answer 401. seedDemo is off because the first app has already set the
    // database up.
    const twin = await buildApp({
      ...strict.settings,
      sqliteFile: 'test.sqlite',
      logger: false,
      seedDemo: false,
    });
    try {
      const res = await twin.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { email: 'd@x.io', password: 'p' },
      });
      expect(res.statusCode).toBe(429);
    } finally {
      // Runs even when the expectation fails, so the second app does not stay open.
      await twin.close();
    }
  });
});

describe('sessions end after an idle time', () => {
  let short: TestApp['app'];
  beforeAll(async () => {
    ({ app: short } = await startTestApp({ sessionIdleDays: 90 }));
  });

  const day = 86_400_000;
  const probe = (token: string, id: number) =>
    short.inject({ method: 'GET', url: `/api/user-disk-grades?user_id=${id}`, headers: { token } });
  // Moves the last use into the past instead of waiting for days. The table holds only a hash of
  // the token, so the row is found by hashing it the same way.
  const lastUsed = async (token: string, daysAgo: number) => {
    await short.db
      .updateTable('access_tokens')
      .set({ last_used_at: new Date(Date.now() - daysAgo * day).toISOString() })
      .where('token_hash', '=', hashSecret(token))
      .execute();
  };

  it('refuses a token unused for longer with 401 and "ERROR", and forgets it', async () => {
    const s = await login(short, 'demo@virel.app', demoPasswords.user);
    await lastUsed(s.token, 91);
    const res = await probe(s.token, s.id);
    expect(res.statusCode).toBe(401);
    expect(res.json().ERROR).toEqual(expect.any(String));
    // The row itself must be gone, so the refusal also removes the session.
    const row = await short.db
      .selectFrom('access_tokens')
      .select('id')
      .where('token_hash', '=', hashSecret(s.token))
      .executeTakeFirst();
    expect(row).toBeUndefined();
  });

  it('slides: a use within the time starts it again', async () => {
    const s = await login(short, 'demo@virel.app', demoPasswords.user);
    await lastUsed(s.token, 89);
    expect((await probe(s.token, s.id)).statusCode).toBe(200);
    const row = await short.db
      .selectFrom('access_tokens')
      .select('last_used_at')
      .where('token_hash', '=', hashSecret(s.token))
      .executeTakeFirstOrThrow();
    // The request has to have written a new time. Without that the difference would still be 89
    // days, or 7,689,600,000 ms.
    expect(Date.now() - Date.parse(row.last_used_at ?? '')).toBeLessThan(60_000);
  });
});
