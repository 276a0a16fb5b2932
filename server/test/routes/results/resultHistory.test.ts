/*
 * Saves scale results through the app's routes and reads them back as paged history, as the last
 * result and as the profile, then checks that one person cannot read another's. Each describe
 * block makes its own users in beforeAll, so saves in one block do not change the totals in
 * another. Within a block the tests share those users, and in the profile block the order of the
 * tests matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { newUser, startTestApp, type Session } from '../../helpers/testApp.js';
import { apiRequests } from '../../helpers/apiRequests.js';

const { app } = await startTestApp({ seedDemo: false });

const { get, getWithForm, post, postForm } = apiRequests(app);

const hollandKeys = ['R', 'I', 'A', 'S', 'E', 'C'];

/** Saves the Holland counts R..C = first, first + 1, … as the app's form does. */
async function saveHolland(s: Session, first: number) {
  // With first = 12 this gives results[R] = 12, results[I] = 13 and so on up to results[C] = 17.
  const fields = Object.fromEntries(
    hollandKeys.map((k, i) => [`results[${k}]`, String(first + i)]),
  );
  const res = await postForm(s.token, 'self/holland', { user_id: String(s.id), ...fields });
  // Checked in the helper, so a refused save fails at once and not later as a wrong total.
  expect(res.statusCode).toBe(200);
}

async function saveDisc(s: Session, d: number) {
  const res = await post(s, 'add-disk-grades', {
    user_id: s.id,
    D: String(d),
    I: '20',
    S: '30',
    C: '40',
  });
  expect(res.statusCode).toBe(200);
}

/**
 * Turns the list into an object so that scores compare by key whatever their order; the order has
 * its own check.
 */
const scoresOf = (entry: { results: Array<{ key: string; score: number }> }) =>
  Object.fromEntries(entry.results.map(({ key, score }) => [key, score]));

describe('the history of a scale', () => {
  let me: Session;
  // The saves are awaited one by one. Sent together, they could be stored in any order and "newest
  // first" would have no fixed answer.
  beforeAll(async () => {
    me = await newUser(app);
    // Twelve saves: the n-th has R = n.
    for (let n = 1; n <= 12; n += 1) await saveHolland(me, n);
  });

  it('pages every save, newest first, without overlap or gap', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) {
      const res = await get(me, `self/holland/history?user_id=${me.id}&page=${page}&per_page=5`);
      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(body).toMatchObject({ page, per_page: 5, total: 12 });
      // The first result of a save is R, which equals the number of the save, so each page reads
      // as a list of save numbers. Twelve saves at five a page give 5, 5 and 2.
      pages.push(body.data.map((e: { results: Array<{ score: number }> }) => e.results[0]!.score));
    }
    expect(pages).toEqual([
      [12, 11, 10, 9, 8],
      [7, 6, 5, 4, 3],
      [2, 1],
    ]);
    // A page past the end is no error: it is empty and still reports the full total.
    const beyond = await get(me, `self/holland/history?user_id=${me.id}&page=4&per_page=5`);
    expect(beyond.json()).toMatchObject({ data: [], total: 12 });
  });

  it('gives each save its time and its scores in the saved order', async () => {
    const [latest] = (await get(me, `self/holland/history?user_id=${me.id}`)).json().data;
    expect(latest.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(latest.results.map((r: { key: string }) => r.key)).toEqual(hollandKeys);
    expect(scoresOf(latest)).toEqual({ R: 12, I: 13, A: 14, S: 15, E: 16, C: 17 });
  });

  it('keeps the last-result answer on the newest save', async () => {
    // Compared as raw text, because toEqual on parsed objects would ignore the order of the keys.
    const res = await getWithForm(me.token, `self/holland/last?user_id=${me.id}`);
    expect(res.body).toBe('{"success":{"results":{"R":12,"I":13,"A":14,"S":15,"E":16,"C":17}}}');
  });

  it.each([
    ['a page size past the limit', 'per_page=51'],
    ['page 0', 'page=0'],
    ['a page that is not a number', 'page=two'],
  ])('refuses %s', async (_name, query) => {
    expect((await get(me, `self/holland/history?user_id=${me.id}&${query}`)).statusCode).toBe(400);
  });

  it('answers an empty history for a scale not taken', async () => {
    for (const scale of ['multiple-intelligences', 'disc', 'balance']) {
      const res = await get(me, `self/${scale}/history?user_id=${me.id}`);
      // Also fixes the defaults when the query names no page or size: page 1 with 20 entries.
      expect(res.json()).toEqual({ data: [], page: 1, per_page: 20, total: 0 });
    }
  });
});

describe('the profile', () => {
  let me: Session;
  beforeAll(async () => {
    me = await newUser(app);
  });

  // Has to run before the next test, which saves results for the same user.
  it('holds null for every scale before any is taken', async () => {
    expect((await get(me, `self/profile?user_id=${me.id}`)).json()).toEqual({
      data: { holland: null, 'multiple-intelligences': null, disc: null, balance: null },
    });
  });

  it('holds the latest save of each scale taken', async () => {
    await saveHolland(me, 1);
    await saveHolland(me, 5);
    await saveDisc(me, 10);
    await saveDisc(me, 33);
    const { data } = (await get(me, `self/profile?user_id=${me.id}`)).json();
    // The second save started at 5, so R is 5 and C, five keys later, is 10.
    expect(scoresOf(data.holland)).toMatchObject({ R: 5, C: 10 });
    expect(scoresOf(data.disc)).toEqual({ D: 33, I: 20, S: 30, C: 40 });
    expect(data['multiple-intelligences']).toBeNull();
    expect(data.balance).toBeNull();
  });
});

describe('ownership', () => {
  let owner: Session;
  let other: Session;
  beforeAll(async () => {
    owner = await newUser(app);
    other = await newUser(app);
    await saveHolland(owner, 3);
  });

  it.each(['self/holland/history', 'self/disc/history', 'self/profile'])(
    "refuses %s of another person's id and shows nothing of it",
    async (path) => {
      const res = await get(other, `${path}?user_id=${owner.id}`);
      expect(res.statusCode).toBe(403);
      expect(res.body).not.toContain('"results"');
    },
  );

  it('asks for a token', async () => {
    // Calls inject directly, so that no token header is sent.
    const res = await app.inject({ method: 'GET', url: `/api/self/profile?user_id=${owner.id}` });
    expect(res.statusCode).toBe(401);
  });
});
