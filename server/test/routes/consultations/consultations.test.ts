/*
 * Takes consultations from question to answer through the HTTP routes, for text and voice, and
 * checks who may read or reply, how bad input is refused, what the hourly limits do and how lists
 * are paged. The first groups share one app, one asker and two consultants, so counts there are
 * compared with a value read earlier or taken from a person made for the test. The groups on
 * limits and paging start apps with small settings of their own, which would otherwise stop the
 * other tests. The small helpers build the addresses and default texts, and a test overrides only
 * the field it is about.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  loginDemoConsultant,
  newUser,
  startTestApp,
  type Session,
  type TestApp,
} from '../../helpers/testApp.js';
import { m4a } from '../../helpers/fixtures.js';
import { apiRequests, loginSecondConsultant } from '../../helpers/apiRequests.js';

const { app } = await startTestApp();
const { get, ask, answer, uploadVoice } = apiRequests(app);
const asker = await newUser(app, 'سلمى');
const consultant = await loginDemoConsultant(app);
const consultantId = consultant.consultantId ?? 0;
// A second consultant who can log in, to try someone else's inbox.
const otherConsultant = await loginSecondConsultant(app);

/**
 * The fields are spread last, so a test can replace a default or, with undefined, remove it.
 */
const submit = (s: Session, fields: Record<string, unknown> = {}) =>
  ask(s, consultantId, { message: 'كيف أختار تخصصي؟', title: 'اختيار التخصص', ...fields });

const reply = (s: Session, consultationId: number, fields: Record<string, unknown> = {}) =>
  answer(s, consultationId, { message: 'ابدأ بمقياس هولاند', ...fields });

/**
 * With users_id the route lists one person's own questions; without it, as in the next helper, it
 * opens the inbox of the consultant named in consultant_id.
 */
const userList = (s: Session) =>
  get(s, `consultantion-list?users_id=${s.id}&user_id=${s.id}&consultant_id=${consultantId}`);
const inbox = (s: Session) =>
  get(s, `consultantion-list?consultant_id=${s.consultantId}&user_id=${s.id}`);
const thread = (s: Session, id: number) =>
  get(s, `detailed-consultantion-list?user_id=${s.id}&consultation_id=${id}`);

/**
 * Sends a full device path as the file name, as a phone might. The answer gives the address under
 * which the recording is stored.
 */
const upload = async (s: Session): Promise<string> =>
  (await uploadVoice(s, m4a, '/data/user/0/app/123.m4a')).json().url;

describe('a written consultation from question to answer', () => {
  // Each test asks its own question from a new person, so any one of them can run alone.
  let person: Session;
  let submitted: Awaited<ReturnType<typeof submit>>;
  let id: number;
  beforeEach(async () => {
    person = await newUser(app, 'سلمى');
    submitted = await submit(person);
    id = submitted.json().data.id as number;
  });

  it('is stored for the asker and the addressed consultant', async () => {
    expect(submitted.statusCode).toBe(200);
    const mine = (await userList(person)).json().data;
    // The person is new, so the list holds exactly this one question. In the list "message"
    // carries the title, while the thread carries the text of the question. countofreplies starts
    // at 1 because the question itself is counted.
    expect(mine).toEqual([
      expect.objectContaining({
        id,
        message: 'اختيار التخصص',
        name: 'سلمى',
        countofreplies: 1,
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      }),
    ]);
    const theirs = (await inbox(consultant)).json().data;
    // Only asks whether the id is present: the consultant is shared, so the inbox also holds
    // questions from other tests.
    expect(theirs.map((c: { id: number }) => c.id)).toContain(id);
  });

  it('shows the question as the first thread entry to both sides only', async () => {
    for (const s of [person, consultant]) {
      const data = (await thread(s, id)).json().data;
      expect(data).toEqual([
        expect.objectContaining({
          message: 'كيف أختار تخصصي؟',
          name: 'سلمى',
          from: 'user',
          countofreplies: 1,
        }),
      ]);
    }
    const stranger = await newUser(app);
    expect((await thread(stranger, id)).statusCode).toBe(403);
    expect((await thread(otherConsultant, id)).statusCode).toBe(403);
  });

  it('refuses a reply from a consultant it was not addressed to', async () => {
    expect((await reply(otherConsultant, id)).statusCode).toBe(403);
    // Naming the right consultant in the body does not help the asker: the right to reply follows
    // from the token.
    expect((await reply(person, id, { consultant_id: consultantId })).statusCode).toBe(403);
    // One entry means that neither refused reply was stored.
    expect((await thread(person, id)).json().data).toHaveLength(1);
  });

  it("takes the addressed consultant's reply once", async () => {
    expect((await reply(consultant, id)).statusCode).toBe(200);
    // The text differs from the first reply, so the 409 is about the consultation being answered
    // and not about a repeated message.
    const second = await reply(consultant, id, { message: 'رد ثانٍ' });
    expect(second.statusCode).toBe(409);
    expect(second.json().message).toBe('This consultation has already been answered');
    const data = (await thread(person, id)).json().data;
    expect(data.map((m: { message: string; from: string }) => [m.from, m.message])).toEqual([
      ['user', 'كيف أختار تخصصي؟'],
      ['consultant', 'ابدأ بمقياس هولاند'],
    ]);
    // Went from 1 to 2: the question and its one answer.
    expect((await userList(person)).json().data[0].countofreplies).toBe(2);
  });

  it('counts the answered consultation in the directory', async () => {
    const answered = async () =>
      (
        await app.inject({
          method: 'POST',
          url: `/api/consultant?id=${consultantId}&user_id=${person.id}`,
          headers: { token: person.token },
        })
      ).json().data.consultations as number;
    // Other tests have the same consultant answer questions too, so the count is compared with its
    // value just before.
    const before = await answered();
    expect((await reply(consultant, id)).statusCode).toBe(200);
    expect(await answered()).toBe(before + 1);
  });
});

describe('voice consultations', () => {
  it('take the uploaded address as the message and keep the duration', async () => {
    const url = await upload(asker);
    // The stored name is 32 hex digits and keeps nothing of the path sent with the upload except
    // the extension.
    expect(url).toMatch(/^files\/[0-9a-f]{32}\.m4a$/);
    const res = await submit(asker, { message: url, type: 1, duration: 1500 });
    expect(res.statusCode).toBe(200);
    const data = (await thread(consultant, res.json().data.id)).json().data;
    expect(data[0]).toMatchObject({ message: url, type: 1, duration: 1500 });

    // The reply needs a recording uploaded by the consultant, since a sender may only use their
    // own uploads.
    const voiceReply = await upload(consultant);
    expect(
      (await reply(consultant, res.json().data.id, { message: voiceReply, type: 1, duration: 900 }))
        .statusCode,
    ).toBe(200);
  });

  it('refuse an address the sender did not upload', async () => {
    const someoneElses = await upload(consultant);
    // A real upload that belongs to someone else, a path that climbs out of the folder, and an
    // address on another host. The first shows that it is not enough for the file to exist.
    for (const message of [someoneElses, 'files/../../etc/passwd', 'https://evil.example/x.m4a']) {
      expect((await submit(asker, { message, type: 1, duration: 1 })).statusCode).toBe(400);
    }
  });
});

describe('access and bad input', () => {
  it("lists only the asker's own consultations", async () => {
    const stranger = await newUser(app);
    // The question lists stay separate by person even though both name the same consultant.
    expect((await userList(stranger)).json().data).toEqual([]);
    expect(
      (
        await get(
          stranger,
          `consultantion-list?users_id=${asker.id}&user_id=${asker.id}&consultant_id=${consultantId}`,
        )
      ).statusCode,
    ).toBe(403);
  });

  it('opens an inbox only to its consultant', async () => {
    expect(
      (await get(asker, `consultantion-list?consultant_id=${consultantId}&user_id=${asker.id}`))
        .statusCode,
    ).toBe(403);
    // Being a consultant is not enough: this one asks for a colleague's inbox with a valid token
    // and their own user id.
    expect(
      (
        await get(
          otherConsultant,
          `consultantion-list?consultant_id=${consultantId}&user_id=${otherConsultant.id}`,
        )
      ).statusCode,
    ).toBe(403);
    expect((await inbox(otherConsultant)).json().data).toEqual([]);
  });

  // Each row changes one field of a valid question, so the status can be traced to that field.
  it.each([
    ["another person's id", { user_id: 1 }, 403],
    ['an unknown consultant', { consultant_id: 999_999 }, 404],
    ['a missing title', { title: undefined }, 400],
    ['an empty message', { message: '' }, 400],
    ['an unknown type', { type: 7 }, 400],
    ['a "from" other than user', { from: 'consultant' }, 400],
  ])('refuses a submission with %s and stores nothing', async (_name, fields, status) => {
    const before = await app.db.selectFrom('consultations').select('id').execute();
    // A member set to undefined is left out of the JSON body.
    const res = await submit(asker, fields);
    expect(res.statusCode).toBe(status);
    // The number of rows must be the same as before the request, which also covers a refusal that
    // comes after a row was written.
    expect(await app.db.selectFrom('consultations').select('id').execute()).toHaveLength(
      before.length,
    );
  });

  it('answers an unknown consultation with 404', async () => {
    expect((await thread(asker, 999_999)).statusCode).toBe(404);
    expect((await reply(consultant, 999_999)).statusCode).toBe(404);
  });

  it('does not let a consultant consult themselves', async () => {
    // The default target of submit is this consultant's own id, so here asker and addressee are
    // the same person.
    expect((await submit(consultant)).statusCode).toBe(400);
  });
});

describe('hourly limits per person', () => {
  let strict: TestApp['app'];
  let flooder: Session;
  let calm: Session;
  let adviser: Session;
  // The limits are counted per person, so the tests use different askers. The adviser is shared,
  // and may send only one reply an hour in this app.
  beforeAll(async () => {
    ({ app: strict } = await startTestApp({
      consultationsPerHour: 2,
      repliesPerHour: 1,
      uploadsPerHour: 1,
    }));
    flooder = await newUser(strict);
    calm = await newUser(strict);
    adviser = await loginDemoConsultant(strict);
  });

  // The service starts in beforeAll, so its requests are reached through it on each call.
  const ask = (s: Session) =>
    apiRequests(strict).ask(s, adviser.consultantId, { message: 'س', title: 'ع' });
  const answer = (id: number) => apiRequests(strict).answer(adviser, id, { message: 'ج' });
  const send = (s: Session) => apiRequests(strict).uploadVoice(s, m4a, 'a.m4a');
  // Counts rows over the whole table, not per person, so the order of the tests matters for the
  // expected numbers.
  const count = async (table: 'consultations' | 'consultation_messages' | 'uploads') =>
    (await strict.db.selectFrom(table).select('id').execute()).length;

  it('stops a flood of consultations with 429 JSON, stores none of it, and spares others', async () => {
    const statuses = [];
    for (let i = 0; i < 5; i += 1) statuses.push((await ask(flooder)).statusCode);
    // The limit is two: the first two are stored and the other three refused, which leaves two
    // rows.
    expect(statuses).toEqual([200, 200, 429, 429, 429]);
    expect(await count('consultations')).toBe(2);
    const refused = await ask(flooder);
    expect(refused.json()).toEqual({
      message: 'Too Many Requests',
      retry_after: expect.any(Number),
    });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Another person still gets through, so the limit is not shared by the whole service.
    expect((await ask(calm)).statusCode).toBe(200);
    // Past the budget, the next ones are refused before their bodies are even read.
    const junk = await apiRequests(strict).postText(
      flooder,
      'submit-consultantion',
      'application/json',
      '{not json',
    );
    // The body is broken JSON, so a server that parsed it first would complain about the syntax
    // instead of the limit.
    expect(junk.statusCode).toBe(429);
  });

  it('limits replies and uploads per hour', async () => {
    // A new person, since the flooder has no questions left this hour. Two questions just fit into
    // the limit.
    const asker = await newUser(strict);
    const ids = [];
    for (let i = 0; i < 2; i += 1) ids.push((await ask(asker)).json().data.id as number);
    expect((await answer(ids[0]!)).statusCode).toBe(200);
    const messages = await count('consultation_messages');
    // Goes to the second question, which is still unanswered. A second reply to the first one
    // could be refused as already answered and would say nothing about the limit.
    expect((await answer(ids[1]!)).statusCode).toBe(429);
    expect(await count('consultation_messages')).toBe(messages);

    expect((await send(asker)).statusCode).toBe(200);
    expect((await send(asker)).statusCode).toBe(429);
    // No other test in this group uploads, so the single row is the upload that was accepted.
    expect(await count('uploads')).toBe(1);
  });
});

describe('a flood past its budget', () => {
  // Long enough for another person's request to finish while the refusal is being held back.
  const pauseMs = 1500;
  it('waits for each further refusal, while others are answered meanwhile', async () => {
    const { app: paced } = await startTestApp({ consultationsPerHour: 1, refusalDelayMs: pauseMs });
    const flooder = await newUser(paced);
    const reader = await newUser(paced);
    const adviser = await loginDemoConsultant(paced);
    const ask = () =>
      paced.inject({
        method: 'POST',
        url: '/api/submit-consultantion',
        headers: { token: flooder.token },
        payload: {
          user_id: flooder.id,
          consultant_id: adviser.consultantId,
          message: 'س',
          title: 'ع',
          type: 0,
        },
      });
    expect((await ask()).statusCode).toBe(200);
    // The first refusal comes at once: only then is the person known to be past the budget.
    expect((await ask()).statusCode).toBe(429);
    const started = performance.now();
    // Not awaited, so the request stays open while the next lines send another one.
    const held = ask();
    // Waits until the pacer reports a held request. Without this the read could be over before the
    // hold had begun, and the test would prove nothing.
    while (paced.limits.pacer.holding === 0) await new Promise((r) => setTimeout(r, 5));
    const read = await paced.inject({
      method: 'GET',
      url: `/api/user-disk-grades?user_id=${reader.id}`,
      headers: { token: reader.token },
    });
    expect(read.statusCode).toBe(200);
    // Still 1 after the read has come back, so the read was answered during the hold and not after
    // it.
    expect(paced.limits.pacer.holding).toBe(1);
    const refused = await held;
    // The 5 ms allow for a timer that fires slightly early by this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(pauseMs - 5);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ message: 'Too Many Requests' });
  });
});

describe('lists read a page at a time', () => {
  let paged: TestApp['app'];
  let person: Session;
  let adviser: Session;
  // Filled one request at a time, so the ids stand in the order in which the questions were asked,
  // oldest first.
  const ids: number[] = [];
  beforeAll(async () => {
    ({ app: paged } = await startTestApp({ pageSize: 2 }));
    person = await newUser(paged);
    adviser = await loginDemoConsultant(paged);
    for (let i = 0; i < 5; i += 1) {
      const res = await apiRequests(paged).ask(person, adviser.consultantId, {
        message: `سؤال ${i}`,
        title: `عنوان ${i}`,
      });
      ids.push(res.json().data.id);
    }
  });

  const read = (s: Session, url: string) => apiRequests(paged).get(s, url);

  // Follows next_before from page to page until it is null and returns the ids page by page. The
  // pages are kept apart so a test can check their sizes as well as the order. Each address is
  // built from the first one, so only a single "before" is ever attached.
  async function walk(s: Session, first: string) {
    const pages: number[][] = [];
    let url: string | null = first;
    while (url !== null) {
      const body = (await read(s, url)).json() as {
        data: Array<{ id: number }>;
        next_before: number | null;
      };
      pages.push(body.data.map((c) => c.id));
      url = body.next_before === null ? null : `${first}&before=${body.next_before}`;
    }
    return pages;
  }

  // The rows hold functions because the table is built before beforeAll runs, when person and
  // adviser are still unset.
  it.each([
    [
      'the inbox',
      () => adviser,
      () => `consultantion-list?consultant_id=${adviser.consultantId}&user_id=${adviser.id}`,
    ],
    [
      "a person's consultations",
      () => person,
      () =>
        `consultantion-list?users_id=${person.id}&user_id=${person.id}&consultant_id=${adviser.consultantId}`,
    ],
  ])(
    'serves %s newest first, the first page by default, every entry once',
    async (_name, who, urlOf) => {
      const url = urlOf();
      const pages = await walk(who(), url);
      const newestFirst = [...ids].reverse();
      // Five entries at two a page give the fifth and fourth, then the third and second, then the
      // first alone.
      expect(pages).toEqual([
        newestFirst.slice(0, 2),
        newestFirst.slice(2, 4),
        newestFirst.slice(4),
      ]);
      // 100 is the largest page size accepted and 101 is refused, not cut down to 100. The count
      // of five holds because the tests that add a question come later.
      const bigger = (await read(who(), `${url}&per_page=100`)).json();
      expect(bigger.data).toHaveLength(5);
      expect(bigger.next_before).toBeNull();
      expect((await read(who(), `${url}&per_page=101`)).statusCode).toBe(400);
    },
  );

  // The first page holds ids[4] and ids[3], then a newer question arrives on top. Skipping two
  // entries by position would now give ids[3] again. Continuing from next_before gives ids[2] and
  // ids[1].
  it('keeps a page in place when new consultations arrive meanwhile', async () => {
    const url = `consultantion-list?consultant_id=${adviser.consultantId}&user_id=${adviser.id}`;
    const first = (await read(adviser, url)).json();
    await apiRequests(paged).ask(person, adviser.consultantId, { message: 'ج', title: 'ج' });
    const second = (await read(adviser, `${url}&before=${first.next_before}`)).json();
    expect(second.data.map((c: { id: number }) => c.id)).toEqual([ids[2], ids[1]]);
  });

  it('pages a thread in order, counting all its entries on every page', async () => {
    const id = ids[0]!;
    await apiRequests(paged).answer(adviser, id, { message: 'جواب' });
    const url = `detailed-consultantion-list?user_id=${person.id}&consultation_id=${id}`;
    const whole = (await read(person, url)).json();
    // A thread runs the other way round from the lists: oldest entry first, continued with "after"
    // and next_after.
    expect(whole.data.map((m: { message: string }) => m.message)).toEqual(['سؤال 0', 'جواب']);
    expect(whole.next_after).toBeNull();
    const first = (await read(person, `${url}&per_page=1`)).json();
    // countofreplies is 2 although the page holds a single entry, so it cannot be taken from the
    // length of the page.
    expect(first.data).toEqual([expect.objectContaining({ message: 'سؤال 0', countofreplies: 2 })]);
    const second = (await read(person, `${url}&per_page=1&after=${first.next_after}`)).json();
    expect(second.data).toEqual([expect.objectContaining({ message: 'جواب', countofreplies: 2 })]);
    // The second page ends exactly at the last entry, and this is already known: no further, empty
    // page has to be fetched.
    expect(second.next_after).toBeNull();
  });
});
