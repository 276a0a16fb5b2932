/*
 * Sends malformed numbers and control characters to the JSON, form and query inputs of the app,
 * and checks that each refusal is a 400 that leaves the stored data unchanged. Tables of bad
 * values are crossed with tables of fields, where each field brings a send function that puts the
 * value into one otherwise valid request. expectRefused compares row counts around a request, so
 * the tests have to run one after another on the shared database. Accepted values are checked as
 * well, to show that the limits are not too tight.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../../src/db/schema.js';
import { loginDemoConsultant, newUser, startTestApp, type Session } from '../helpers/testApp.js';
import { multipart } from '../helpers/multipart.js';

const { app } = await startTestApp();
const person = await newUser(app, 'نورة');
const consultant = await loginDemoConsultant(app);

/**
 * The count may arrive as a number or as text, depending on the database driver; Number makes both
 * comparable.
 */
const count = async (table: keyof Database) => {
  const row = await app.db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(row.n);
};

/** Stands for the JSON number 1e400, which a JSON parser reads as Infinity. */
const infinite = '@1e400';

const postJson = (s: Session, url: string, payload: unknown) =>
  app.inject({
    method: 'POST',
    url: `/api/${url}`,
    headers: { token: s.token, 'content-type': 'application/json' },
    payload: JSON.stringify(payload).replace(`"${infinite}"`, '1e400'),
  });

/** A 400 that says why in JSON, and left the table as it was. */
async function expectRefused(
  table: keyof Database,
  send: () => Promise<{ statusCode: number; json: () => unknown }>,
) {
  // Taken before sending, since earlier tests leave rows behind and the table need not be empty.
  const before = await count(table);
  const res = await send();
  expect(res.statusCode).toBe(400);
  expect(res.json()).toMatchObject({ message: expect.any(String) });
  expect(await count(table)).toBe(before);
}

/** Values that type coercion would read as numbers, and numbers that are not whole or finite. */
const notWholeNumbers: Array<[string, unknown]> = [
  ['"Infinity"', 'Infinity'],
  ['"-Infinity"', '-Infinity'],
  ['"NaN"', 'NaN'],
  ['hexadecimal text', '0x10'],
  ['binary text', '0b11'],
  ['octal text', '0o7'],
  ['exponent text', '1e1'],
  ['a fraction as text', '1.5'],
  ['a fraction', 1.5],
  ['a negative number', -1],
  ['negative text', '-1'],
  ['padded text', ' 5'],
  ['text with a trailing space', '5 '],
  ['blank text', ''],
  ['spaces', '   '],
  ['Arabic-Indic digits', '٥'],
  ['true', true],
  ['false', false],
  ['null', null],
  ['a list', [5]],
  ['an object', { value: 5 }],
];

describe('numbers: only whole numbers within the field range', () => {
  // The other three scores are valid, so a refusal can only come from D. The helpers below follow
  // the same pattern.
  const disc = (D: unknown) =>
    postJson(person, 'add-disk-grades', { user_id: person.id, D, I: '1', S: '2', C: '3' });
  const balance = (sd: unknown) =>
    postJson(person, 'add-grades', { user_id: person.id, sd, ph: 1, se: 2, pf: 3, ic: 4 });
  // The message is the path of a sound file, so the duration belongs to a voice question here.
  const question = (duration: unknown) =>
    postJson(person, 'submit-consultantion', {
      user_id: person.id,
      consultant_id: consultant.consultantId,
      from: 'user',
      message: 'files/0123456789abcdef0123456789abcdef.m4a',
      title: 'سؤال',
      type: 0,
      duration,
    });
  const content = (userId: unknown) =>
    postJson(person, 'content', { user_id: userId, content: 'جواب' });

  // A written question has no duration: null stands for none there.
  const notDurations = notWholeNumbers.filter(([, value]) => value !== null);
  // For each field, tooLarge is a value just past the accepted range: 56 is refused for a DISC
  // score while 55 is stored further down, and 61 for a balance total while 60 is stored. For a
  // user id, 2 ** 31 is the first number that a signed 32-bit integer cannot hold.
  const fields = [
    { name: 'a DISC score', table: 'disc_grades', send: disc, tooLarge: 56, bad: notWholeNumbers },
    {
      name: 'a balance total',
      table: 'balance_grades',
      send: balance,
      tooLarge: 61,
      bad: notWholeNumbers,
    },
    {
      name: 'a voice duration',
      table: 'consultations',
      send: question,
      tooLarge: 86_400_001,
      bad: notDurations,
    },
    {
      name: 'a user id',
      table: 'content_answers',
      send: content,
      tooLarge: 2 ** 31,
      bad: notWholeNumbers,
    },
  ] as const;

  // Runs each bad value against each field, with the table name telling expectRefused where a
  // wrongly stored row would appear.
  describe.each(fields)('$name', ({ table, send, tooLarge, bad }) => {
    it.each(bad)('refuses %s', async (_label, value) => {
      await expectRefused(table, () => send(value));
    });

    it('refuses a number past the range, and one that JSON reads as infinite', async () => {
      await expectRefused(table, () => send(tooLarge));
      // Decimal text is an accepted form of a number, so the range has to hold for it too.
      await expectRefused(table, () => send(String(tooLarge)));
      await expectRefused(table, () => send(infinite));
    });
  });

  // Covers the edges of the ranges, 0 and 55 for DISC and 60 for balance. The text '55' has to
  // come back as the number 55, since toMatchObject does not treat the two as equal.
  it.each([
    ['DISC scores as decimal text', () => disc('55'), { D: 55, I: 1, S: 2, C: 3 }],
    ['DISC scores as numbers', () => disc(0), { D: 0, I: 1, S: 2, C: 3 }],
    ['balance totals', () => balance(60), { sd: 60, ph: 1, se: 2, pf: 3, ic: 4 }],
  ])('stores %s as integers', async (_label, send, grades) => {
    const res = await send();
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ user_grades: grades });
  });

  // The three accepted forms: a number, null, and decimal text.
  it('takes a whole duration, and null for a written question', async () => {
    expect((await question(1500)).statusCode).toBe(200);
    expect((await question(null)).statusCode).toBe(200);
    expect((await question('2500')).statusCode).toBe(200);
  });

  // Query values arrive as text, so the rule is about spelling: '1.0' and '1e3' are refused
  // although their values are whole.
  it.each(['Infinity', '0x10', '1e3', '', ' 1', 'true', '1.0'])(
    'refuses the query id %j',
    async (value) => {
      const res = await app.inject({
        method: 'GET',
        url: `/api/user-disk-grades?user_id=${encodeURIComponent(value)}`,
        headers: { token: person.token },
      });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ message: expect.stringContaining('user_id') });
    },
  );

  it.each(['0x10', 'Infinity', ''])('refuses the form field user_id %j', async (value) => {
    const form = multipart({ user_id: value, 'results[R]': '1' });
    await expectRefused('scale_results', () =>
      app.inject({
        method: 'POST',
        url: '/api/self/holland',
        headers: { ...form.headers, token: person.token },
        payload: form.payload,
      }),
    );
  });
});

/** Control characters: NUL (which PostgreSQL cannot store), C0, DEL and C1. */
const controls: Array<[string, string]> = [
  ['NUL', 'a\u0000b'],
  ['a lone NUL', '\u0000'],
  ['BEL', 'a\u0007'],
  ['ESC', '\u001b[31mred'],
  ['DEL', 'a\u007f'],
  ['C1 next line', 'a\u0085b'],
  ['C1 CSI', '\u009b31m'],
  ['vertical tab', 'a\u000bb'],
];
/**
 * Control characters too, but ones that ordinary multi-line text needs. Whether they are accepted
 * depends on the field, through the lines flag below.
 */
const lineBreaks: Array<[string, string]> = [
  ['a line feed', 'one\ntwo'],
  ['a carriage return', 'one\r\ntwo'],
  ['a tab', 'one\ttwo'],
];

describe('text: no control characters', () => {
  const answer = (text: string) =>
    postJson(person, 'content', { user_id: person.id, content: text });
  // The given fields are spread last and replace the valid defaults, so a test changes the message
  // or the title and nothing else.
  const question = (fields: { message?: string; title?: string }) =>
    postJson(person, 'submit-consultantion', {
      user_id: person.id,
      consultant_id: consultant.consultantId,
      from: 'user',
      message: 'سؤالي',
      title: 'عنوان',
      type: 0,
      duration: null,
      ...fields,
    });

  // lines is true where text may run over several lines; a title has to stay on one.
  const texts = [
    { name: 'a content answer', table: 'content_answers', send: answer, lines: true },
    {
      name: 'a question',
      table: 'consultations',
      send: (message: string) => question({ message }),
      lines: true,
    },
    {
      name: 'a title',
      table: 'consultations',
      send: (title: string) => question({ title }),
      lines: false,
    },
  ] as const;

  describe.each(texts)('$name', ({ table, send, lines }) => {
    it.each(controls)('refuses %s', async (_label, text) => {
      await expectRefused(table, () => send(text));
    });

    // The flag also picks the verb in the test name, so the report reads "keeps a tab" for a
    // question and "refuses a tab" for a title.
    it.each(lineBreaks)(`${lines ? 'keeps' : 'refuses'} %s`, async (_label, text) => {
      if (!lines) {
        await expectRefused(table, () => send(text));
        return;
      }
      const before = await count(table);
      expect((await send(text)).statusCode).toBe(200);
      // Exactly one more row: the text was stored, and stored once.
      expect(await count(table)).toBe(before + 1);
    });
  });

  it('keeps Arabic, emoji and joiners as they are', async () => {
    // The emoji is held together by a zero-width joiner, an invisible format character. A filter
    // that removed it along with the control characters would split the emoji.
    const text = 'مرحبًا 👩🏽‍💻 — «نص» ‏';
    expect((await answer(text)).statusCode).toBe(200);
    // The highest id is the answer just sent, as nothing else writes to this table meanwhile.
    const row = await app.db
      .selectFrom('content_answers')
      .select('content')
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirstOrThrow();
    expect(row.content).toBe(text);
  });

  it.each(controls)('refuses %s in a registered name, naming the field', async (_label, text) => {
    // The count also goes into the e-mail address. Should a registration get through, the count
    // rises and the next case uses a new address, so it does not fail merely as a duplicate.
    const before = await count('users');
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: {
        name: `اسم${text}`,
        email: `control-${before}@example.com`,
        password: 'a-good-password',
        password_confirmation: 'a-good-password',
      },
    });
    expect(res.statusCode).toBe(400);
    // A path, not a literal key: the body has a name list with at least one entry.
    expect(res.json()).toHaveProperty('name.0');
    expect(await count('users')).toBe(before);
  });

  it('refuses a control character in a profile name and keeps the old name', async () => {
    const form = multipart({ user_id: String(person.id), username: 'new\u0000name' });
    const res = await app.inject({
      method: 'POST',
      url: '/api/edit-profile',
      headers: { ...form.headers, token: person.token },
      payload: form.payload,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ data: expect.any(String), message: expect.any(String) });
    // Reads the row itself, since the 400 alone would not prove that the name was left as it was.
    const row = await app.db
      .selectFrom('users')
      .select('name')
      .where('id', '=', person.id)
      .executeTakeFirstOrThrow();
    expect(row.name).toBe('نورة');
  });

  it('answers an e-mail address holding NUL as unknown input, never as a failure', async () => {
    // PostgreSQL cannot hold NUL in text, so an address passed on unchecked would make the query
    // fail. The two routes answer differently: 400 here, 401 for the login below.
    const forget = await app.inject({
      method: 'POST',
      url: '/api/auth/forgetpassword',
      payload: { email: 'demo@virel.app\u0000' },
    });
    expect(forget.statusCode).toBe(400);
    expect(forget.json()).toMatchObject({ message: expect.any(String) });
    const loginRes = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: '\u0000demo@virel.app', password: 'whatever-it-is' },
    });
    expect(loginRes.statusCode).toBe(401);
    expect(loginRes.json()).toEqual({ message: 'Unauthorized' });
  });
});
