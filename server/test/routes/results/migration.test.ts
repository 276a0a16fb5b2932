/*
 * Builds a database at the schema of the first migration, fills it with old rows in the setup
 * callback of startTestApp, and then reads those rows through the HTTP routes of the app started
 * on it. The rows refer to each other by the ids 1 and 2, so the order of the inserts matters. The
 * tests send GET requests alone, so they share the one database without disturbing each other.
 */
import { describe, expect, it } from 'vitest';
import type { Kysely } from 'kysely';
import { startTestApp } from '../../helpers/testApp.js';
import { migrate } from '../../../src/db/migrations.js';
import { issueToken } from '../../../src/auth/tokens.js';

/**
 * A database written by the first schema, before consultations carried results or seen answers:
 * two Holland saves, one DISC save and one balance save, one answered and one open consultation.
 */
const { app } = await startTestApp({ seedDemo: false }, async ({ db, engine }) => {
  // Stops at the named migration, so the inserts below meet the old tables. With the later
  // migrations already applied, there would be no old rows for them to carry over.
  await migrate(db, engine, '0001_initial');
  // The first schema's tables only: the current types know the columns added since.
  const old = db as unknown as Kysely<Record<string, Record<string, unknown>>>;
  // The day is put after a literal 0, so it must be a single digit: at(3) gives
  // 2026-03-03T09:00:00.000Z.
  const at = (day: number) => `2026-03-0${day}T09:00:00.000Z`;
  // The two users take the ids 1 and 2 in this order; the rows below refer to them by these
  // numbers.
  await old
    .insertInto('users')
    .values([
      {
        name: 'ريم',
        email: 'reem@example.com',
        password_hash: null,
        image: null,
        created_at: at(1),
      },
      {
        name: 'أ. سعد',
        email: 'saad@example.com',
        password_hash: null,
        image: null,
        created_at: at(1),
      },
    ])
    .execute();
  await old
    .insertInto('consultants')
    .values({ user_id: 2, field: 0, created_at: at(1) })
    .execute();
  // A list of pairs keeps the order of the keys. Only R varies, which tells the two saves apart.
  const holland = (r: number) =>
    JSON.stringify([
      ['R', r],
      ['I', 2],
      ['A', 3],
      ['S', 4],
      ['E', 5],
      ['C', 6],
    ]);
  await old
    .insertInto('scale_results')
    .values([
      { user_id: 1, scale: 'holland', results: holland(1), created_at: at(2) },
      { user_id: 1, scale: 'holland', results: holland(9), created_at: at(3) },
    ])
    .execute();
  await old
    .insertInto('disc_grades')
    .values({ user_id: 1, d: 11, i: 22, s: 33, c: 44, created_at: at(4) })
    .execute();
  await old
    .insertInto('balance_grades')
    .values({ user_id: 1, sd: 10, ph: 20, se: 30, pf: 40, ic: 50, created_at: at(5) })
    .execute();
  // Both rows share one created_at, so the list test below cannot rest on that time for its order.
  await old
    .insertInto('consultations')
    .values([
      {
        user_id: 1,
        consultant_id: 1,
        title: 'answered before',
        answered_at: at(6),
        created_at: at(5),
      },
      { user_id: 1, consultant_id: 1, title: 'still open', answered_at: null, created_at: at(5) },
    ])
    .execute();
});

/**
 * User 1 has a null password hash, so the token is issued directly instead of through a login.
 */
const token = await issueToken(app.db, 1);
const get = (url: string) => app.inject({ method: 'GET', url: `/api/${url}`, headers: { token } });

describe('a database from before the result history', () => {
  it('answers the stored saves as history, newest first, with their times', async () => {
    const { data, total } = (await get('self/holland/history?user_id=1')).json();
    expect(total).toBe(2);
    expect(data.map((e: { created_at: string }) => e.created_at)).toEqual([
      '2026-03-03T09:00:00.000Z',
      '2026-03-02T09:00:00.000Z',
    ]);
    // The stored pair ['R', 9] comes back as an object with key and score.
    expect(data[0].results[0]).toEqual({ key: 'R', score: 9 });
  });

  it('builds the profile from the stored rows', async () => {
    const { data } = (await get('self/profile?user_id=1')).json();
    expect(data.disc).toMatchObject({ created_at: '2026-03-04T09:00:00.000Z' });
    expect(data.disc.results).toEqual([
      { key: 'D', score: 11 },
      { key: 'I', score: 22 },
      { key: 'S', score: 33 },
      { key: 'C', score: 44 },
    ]);
    expect(data.balance.results.map((r: { score: number }) => r.score)).toEqual([
      10, 20, 30, 40, 50,
    ]);
    // A scale not taken must be present as null; a missing key would be undefined and fail here.
    expect(data['multiple-intelligences']).toBeNull();
  });

  it('counts an answer given before the upgrade as seen, and carries no results', async () => {
    const list = (await get('consultantion-list?users_id=1&user_id=1&consultant_id=1')).json().data;
    expect(
      list.map((c: { title: string; new_answer: boolean; results_snapshot: unknown }) => [
        c.title,
        c.new_answer,
        c.results_snapshot,
      ]),
    ).toEqual([
      ['still open', false, null],
      ['answered before', false, null],
    ]);
    expect((await get('new-answers?user_id=1')).json()).toEqual({ data: [], count: 0 });
  });
});
