/*
 * Posts content answers over HTTP and compares the content_answers table before and after, so a
 * refusal is proved by the rows as well as by the status. The first group shares one app and one
 * signed-in person. The hourly limit gets an app of its own, because a limit of one would block
 * the other cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  loginDemoUser,
  newUser,
  startTestApp,
  type TestApp,
  type Session,
} from '../../helpers/testApp.js';

const { app } = await startTestApp();
const me = await loginDemoUser(app);

/**
 * The payload is unknown and cast, so that bodies of the wrong shape can be sent too.
 */
const send = (token: string, payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/api/content',
    headers: { token },
    payload: payload as object,
  });
const stored = () => app.db.selectFrom('content_answers').selectAll().execute();

describe('POST content', () => {
  it('stores the answer and answers a decoded object', async () => {
    // Counted relative to what is there, since the tests of this app write to one table.
    const before = (await stored()).length;
    const res = await send(me.token, { user_id: me.id, content: 'أتعلم من الأخطاء' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ data: 'success' });
    const rows = await stored();
    expect(rows).toHaveLength(before + 1);
    expect(rows.at(-1)?.content).toBe('أتعلم من الأخطاء');
  });

  it("refuses another person's id with 403 and stores nothing", async () => {
    const before = (await stored()).length;
    const other = await newUser(app);
    // A valid token paired with another person's user_id: the session is real, but the id is not
    // its own.
    expect((await send(other.token, { user_id: me.id, content: 'x' })).statusCode).toBe(403);
    expect(await stored()).toHaveLength(before);
  });

  it.each([
    ['an empty answer', { user_id: me.id, content: '' }],
    ['blanks only', { user_id: me.id, content: '   ' }],
    ['a missing answer', { user_id: me.id }],
    ['an answer of the wrong type', { user_id: me.id, content: { a: 1 } }],
    ['a huge answer', { user_id: me.id, content: 'x'.repeat(20_000) }],
  ])('refuses %s with 400', async (_name, payload) => {
    // Taken anew for each case, so every refused body has to leave the count unchanged by itself.
    const before = (await stored()).length;
    expect((await send(me.token, payload)).statusCode).toBe(400);
    expect(await stored()).toHaveLength(before);
  });
});

describe('content answers per hour', () => {
  let strict: TestApp['app'];
  let person: Session;
  beforeAll(async () => {
    // The outer parentheses are needed: a statement starting with a brace would be read as a
    // block, not as an assignment.
    ({ app: strict } = await startTestApp({ contentAnswersPerHour: 1 }));
    person = await loginDemoUser(strict);
  });

  // Reads strict and person when called, so it must not run before beforeAll has filled them.
  const answer = () =>
    strict.inject({
      method: 'POST',
      url: '/api/content',
      headers: { token: person.token },
      payload: { user_id: person.id, content: 'نص' },
    });

  it('answers 429 past the limit and stores nothing more', async () => {
    expect((await answer()).statusCode).toBe(200);
    expect((await answer()).statusCode).toBe(429);
    // An absolute count works here because this app takes no other answers: the first is stored,
    // the second is not.
    expect(await strict.db.selectFrom('content_answers').select('id').execute()).toHaveLength(1);
  });
});
