/*
 * Checks that a save sent again with the same Idempotency-Key is stored once and answered from the
 * first time. The same tests run for three routes, each described in `routes` by a `send` that
 * makes one save and a `saves` that counts the person's rows. The answers tell whether a request
 * was replayed, and the row count confirms what was really stored. People are created anew in each
 * test, so the counts start at zero.
 */
import { sql } from 'kysely';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newUser, startTestApp, type Session } from '../../helpers/testApp.js';
import { multipart } from '../../helpers/multipart.js';

/**
 * Also used for the clock arithmetic of the expiry test, so the setting and the test stay in step.
 */
const keepDays = 2;
const { app } = await startTestApp({ idempotencyKeyDays: keepDays });

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** Each save route, how to send one save of a person, and how many saves it holds of them. */
const routes = [
  {
    name: 'self/holland (form fields)',
    // `r` sets the first score, so two saves can share a key but differ in content. By default the
    // scores are R=3, I=1, A=2, S=3, E=4 and C=5. The key is compared with undefined because an
    // empty key must still be sent as a header.
    send: (who: Session, key?: string, r = 3) => {
      const form = multipart({
        user_id: String(who.id),
        ...Object.fromEntries(
          ['R', 'I', 'A', 'S', 'E', 'C'].map((k, i) => [`results[${k}]`, String(i === 0 ? r : i)]),
        ),
      });
      return app.inject({
        method: 'POST',
        url: '/api/self/holland',
        headers: {
          token: who.token,
          ...form.headers,
          ...(key !== undefined ? { 'idempotency-key': key } : {}),
        },
        payload: form.payload,
      });
    },
    saves: (who: Session) => count('scale_results', who.id),
  },
  {
    name: 'add-disk-grades',
    send: (who: Session, key?: string, d = 30) =>
      app.inject({
        method: 'POST',
        url: '/api/add-disk-grades',
        headers: { token: who.token, ...(key !== undefined ? { 'idempotency-key': key } : {}) },
        payload: { user_id: who.id, D: String(d), I: '20', S: '10', C: '5' },
      }),
    saves: (who: Session) => count('disc_grades', who.id),
  },
  {
    name: 'add-grades',
    send: (who: Session, key?: string, sd = 45) =>
      app.inject({
        method: 'POST',
        url: '/api/add-grades',
        headers: { token: who.token, ...(key !== undefined ? { 'idempotency-key': key } : {}) },
        payload: { user_id: who.id, sd, ph: 38, se: 50, pf: 27, ic: 60 },
      }),
    saves: (who: Session) => count('balance_grades', who.id),
  },
];

async function count(table: 'scale_results' | 'disc_grades' | 'balance_grades', userId: number) {
  const row = await app.db
    .selectFrom(table)
    .select(sql<number | string>`count(*)`.as('n'))
    .where('user_id', '=', userId)
    .executeTakeFirstOrThrow();
  // A driver may return count(*) as a string, so it is converted before being compared with
  // numbers.
  return Number(row.n);
}

describe.each(routes)('an Idempotency-Key on $name', ({ send, saves }) => {
  it('stores a save once: a repeat answers as the first did and says it is a repeat', async () => {
    const me = await newUser(app);
    const first = await send(me, 'result-1');
    const again = await send(me, 'result-1');
    expect(first.statusCode).toBe(200);
    expect(first.headers['idempotent-replayed']).toBeUndefined();
    expect(again.statusCode).toBe(200);
    // The replay is the same answer to the byte; only the idempotent-replayed header tells the two
    // apart.
    expect(again.body).toBe(first.body);
    expect(again.headers['content-type']).toBe(first.headers['content-type']);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(await saves(me)).toBe(1);
    // Another key is another save.
    expect((await send(me, 'result-2')).statusCode).toBe(200);
    expect(await saves(me)).toBe(2);
  });

  it('stores one save for repeats that arrive together', async () => {
    const me = await newUser(app);
    // All three are started before any is awaited. Whichever gets there first does the save, so
    // the test asks for two replays without saying which.
    const answers = await Promise.all([1, 2, 3].map(() => send(me, 'together')));
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200]);
    expect(new Set(answers.map((a) => a.body)).size).toBe(1);
    expect(answers.filter((a) => a.headers['idempotent-replayed'] === 'true')).toHaveLength(2);
    expect(await saves(me)).toBe(1);
  });

  it("keeps keys to their person: another person's save with the same key is their own", async () => {
    const [sara, omar] = [await newUser(app), await newUser(app)];
    expect((await send(sara, 'same-key')).statusCode).toBe(200);
    const theirs = await send(omar, 'same-key');
    expect(theirs.statusCode).toBe(200);
    expect(theirs.headers['idempotent-replayed']).toBeUndefined();
    expect([await saves(sara), await saves(omar)]).toEqual([1, 1]);
  });

  // The scores 7 and 9 come under one key. Replaying the first answer would wrongly suggest that
  // the 9 was saved, so the answer is 422 and the single row stays.
  it('refuses a key reused for other scores with 422 and stores nothing more', async () => {
    const me = await newUser(app);
    await send(me, 'reused', 7);
    const other = await send(me, 'reused', 9);
    expect(other.statusCode).toBe(422);
    expect(await saves(me)).toBe(1);
  });

  it('forgets a key after its time, so a save sent that much later is stored again', async () => {
    const me = await newUser(app);
    // Only Date is faked. Real timers keep running, so the requests and the database can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    await send(me, 'old-key');
    // Two days are 48 hours: at 47 hours the key still replays, and 2 hours later, at 49, it is
    // forgotten. The replay at 47 hours therefore does not extend the key's life.
    vi.setSystemTime(Date.now() + (keepDays * 24 - 1) * 3_600_000);
    expect((await send(me, 'old-key')).headers['idempotent-replayed']).toBe('true');
    vi.setSystemTime(Date.now() + 2 * 3_600_000);
    const later = await send(me, 'old-key');
    expect(later.statusCode).toBe(200);
    expect(later.headers['idempotent-replayed']).toBeUndefined();
    expect(await saves(me)).toBe(2);
  });

  it('stores every save sent without a key, as before', async () => {
    const me = await newUser(app);
    await send(me);
    await send(me);
    expect(await saves(me)).toBe(2);
  });

  // The last row shows that a space does not count as a visible character, although it is ASCII.
  it.each([
    ['empty', ''],
    ['too long', 'k'.repeat(201)],
    ['not visible ASCII', 'مفتاح'],
    ['with a space', 'a key'],
  ])('refuses a key that is %s with 400 and stores nothing', async (_what, key) => {
    const me = await newUser(app);
    const res = await send(me, key);
    expect(res.statusCode).toBe(400);
    expect(await saves(me)).toBe(0);
  });
});

describe('a refused save with an Idempotency-Key', () => {
  it('claims nothing: the same key then saves a well-formed result', async () => {
    const me = await newUser(app);
    // D is '99' here, while the next save sends other scores under the same key. Had the refused
    // request claimed the key, that save would get a 422 or a replay.
    const refused = await app.inject({
      method: 'POST',
      url: '/api/add-disk-grades',
      headers: { token: me.token, 'idempotency-key': 'after-a-typo' },
      payload: { user_id: me.id, D: '99', I: '1', S: '1', C: '1' },
    });
    expect(refused.statusCode).toBe(400);
    // Index 1 is add-disk-grades, the route just refused, so this depends on the order of
    // `routes`.
    const saved = await routes[1]!.send(me, 'after-a-typo');
    expect(saved.statusCode).toBe(200);
    expect(saved.headers['idempotent-replayed']).toBeUndefined();
    expect(await count('disc_grades', me.id)).toBe(1);
  });
});
