/*
 * Posts scale results as form fields and reads the last result back, checking validation,
 * ownership and the order of the keys. The tests share the logged-in demo user and its saved
 * results, so the empty-result test has to come before the saves. Where key order matters, the
 * response is compared as text.
 */
import { describe, expect, it } from 'vitest';
import { loginDemoUser, newUser, startTestApp } from '../../helpers/testApp.js';
import { apiRequests } from '../../helpers/apiRequests.js';

const { app } = await startTestApp();
const me = await loginDemoUser(app);

const { getWithForm, postForm } = apiRequests(app);
const saveForm = (token: string, fields: Record<string, string>, scale = 'holland') =>
  postForm(token, `self/${scale}`, fields);

const last = (token: string, userId: number, scale = 'holland') =>
  getWithForm(token, `self/${scale}/last?user_id=${userId}`);

/**
 * The order sets both the sequence of the fields and their values: the first key gets 1, the last
 * 6. With E first, E is 1, C is 2 and R is 3.
 */
const holland = (userId: number, order = ['R', 'I', 'A', 'S', 'E', 'C']) => ({
  user_id: String(userId),
  ...Object.fromEntries(order.map((k, i) => [`results[${k}]`, String(i + 1)])),
});

describe('self/holland', () => {
  it('answers "success" without "results" before anything is saved', async () => {
    const res = await last(me.token, me.id);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: {} });
  });

  it('saves the form fields and gives back the last result with integers in the saved order', async () => {
    expect((await saveForm(me.token, holland(me.id))).statusCode).toBe(200);
    // The second save uses another order, so the answer shows both that the newest save wins and
    // that its own order is kept.
    expect(
      (await saveForm(me.token, holland(me.id, ['E', 'C', 'R', 'I', 'A', 'S']))).statusCode,
    ).toBe(200);
    const res = await last(me.token, me.id);
    expect(res.body).toBe('{"success":{"results":{"E":1,"C":2,"R":3,"I":4,"A":5,"S":6}}}');
  });

  // The unknown category is added to a full set of six, so Z alone is the reason for that refusal.
  it.each([
    ['a missing category', { user_id: String(me.id), 'results[R]': '1' }],
    ['an unknown category', { ...holland(me.id), 'results[Z]': '1' }],
    ['a count that is not a number', { ...holland(me.id), 'results[R]': 'x' }],
    ['no user id', { 'results[R]': '1' }],
  ])('refuses %s with 400', async (_name, fields) => {
    expect((await saveForm(me.token, fields)).statusCode).toBe(400);
  });

  it("keeps each person's results to themselves", async () => {
    const other = await newUser(app);
    // A valid token with someone else's id in the form: the id must match the owner of the token.
    expect((await saveForm(other.token, holland(me.id))).statusCode).toBe(403);
    expect((await last(other.token, me.id)).statusCode).toBe(403);
    // Still empty, so the refused save was not stored under the sender's own id either.
    expect((await last(other.token, other.id)).json()).toEqual({ success: {} });
  });

  it('refuses a file part in the form', async () => {
    const res = await postForm(me.token, 'self/holland', holland(me.id), [
      { name: 'file', filename: 'x.bin', data: Buffer.from('abc') },
    ]);
    // Any 4xx status passes; what matters is that the file part does not end in a server error.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
  });
});

describe('self/multiple-intelligences', () => {
  it('keeps the numeral keys in the order they were sent', async () => {
    // Gives Holland a known E of 1, which the last check of this test reads again.
    await saveForm(me.token, holland(me.id, ['E', 'C', 'R', 'I', 'A', 'S']));
    const order = ['8', '1', '2', '3', '4', '5', '6', '7'];
    // The names are results[8] and the like, not bare numerals. A JavaScript object puts
    // integer-like keys in ascending order, so a plain '8' would move behind '7' before the form
    // was even sent. Each value is the key plus 10, so 8 carries 18.
    const fields = {
      user_id: String(me.id),
      ...Object.fromEntries(order.map((k) => [`results[${k}]`, String(Number(k) + 10)])),
    };
    expect((await saveForm(me.token, fields, 'multiple-intelligences')).statusCode).toBe(200);
    const res = await last(me.token, me.id, 'multiple-intelligences');
    // Must stay a text comparison: parsing the body into an object would sort the numeral keys and
    // hide a wrong order.
    expect(res.body).toBe(
      '{"success":{"results":{"8":18,"1":11,"2":12,"3":13,"4":14,"5":15,"6":16,"7":17}}}',
    );
    // The Holland result is a different record.
    expect((await last(me.token, me.id)).json().success.results.E).toBe(1);
  });
});
