import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  loginDemoConsultant,
  newUser,
  startTestApp,
  type Session,
  type TestApp,
} from '../../helpers/testApp.js';
import { multipart } from '../../helpers/multipart.js';
import { m4a, png } from '../../helpers/fixtures.js';
import { apiRequests } from '../../helpers/apiRequests.js';
import { sweepUnreferenced } from '../../../src/files/sweepUnreferenced.js';
import { claimVoiceNote } from '../../../src/routes/consultations/consultationQueries.js';
import type { BuiltApp } from '../../../src/app.js';

const onPostgres = Boolean(process.env.VIREL_TEST_POSTGRES_URL);

/** A fresh service with the demo consultant and a new person signed in. */
async function consultantAndPerson() {
  const { app } = await startTestApp();
  return { app, consultant: await loginDemoConsultant(app), person: await newUser(app) };
}

const uploadVoice = (app: BuiltApp, s: Session, data = m4a) =>
  apiRequests(app).uploadVoice(s, data, '/docs/1.m4a');

describe('the daily upload allowance', () => {
  let app: TestApp['app'];
  beforeAll(async () => {
    ({ app } = await startTestApp({ uploadQuotaBytesPerDay: m4a.length * 2 + 100 }));
  });

  it('refuses uploads past it with 429 and a message, per person', async () => {
    const person = await newUser(app);
    expect((await uploadVoice(app, person)).statusCode).toBe(200);
    expect((await uploadVoice(app, person)).statusCode).toBe(200);
    const third = await uploadVoice(app, person);
    expect(third.statusCode).toBe(429);
    expect(third.json()).toEqual({ message: expect.any(String), retry_after: expect.any(Number) });
    // Once the first of today's uploads is a day old: within the day, never at once.
    const retryAfter = third.json().retry_after as number;
    expect(retryAfter).toBeGreaterThan(0);
    expect(retryAfter).toBeLessThanOrEqual(24 * 3600);
    expect(third.headers['retry-after']).toBe(String(retryAfter));
    // Someone else still may.
    expect((await uploadVoice(app, await newUser(app))).statusCode).toBe(200);
  });
});

describe('files nothing refers to', () => {
  let app: TestApp['app'];
  let consultant: Session;
  let person: Session;
  beforeAll(async () => {
    ({ app, consultant, person } = await consultantAndPerson());
  });
  const names = async () => new Set((await app.fileStore.list()).map((f) => `files/${f.name}`));

  it('are removed after a day; sent voice notes and current pictures stay', async () => {
    const sent = (await uploadVoice(app, person)).json().url as string;
    const unsent = (await uploadVoice(app, person)).json().url as string;
    const { ask } = apiRequests(app);
    await ask(person, consultant.consultantId, {
      message: sent,
      title: 'صوت',
      type: 1,
      duration: 900,
    });
    const changePicture = async () => {
      const form = multipart({ user_id: String(person.id), username: 'اسم' }, [
        { name: 'user_image', filename: 'me.png', data: png },
      ]);
      const res = await app.inject({
        method: 'POST',
        url: '/api/edit-profile',
        headers: { token: person.token, ...form.headers },
        payload: form.payload,
      });
      return res.json().image as string;
    };
    const replaced = await changePicture();
    const current = await changePicture();
    const pictures = (await app.db.selectFrom('users').select('image').execute())
      .map((r) => r.image)
      .filter((i) => i !== null);

    // Not yet a day old: everything stays.
    expect(await sweepUnreferenced(app.db, app.fileStore)).toBe(0);
    expect(await sweepUnreferenced(app.db, app.fileStore, Date.now() + 25 * 3600_000)).toBe(2);
    const left = await names();
    for (const kept of [sent, current, ...pictures]) expect(left.has(kept)).toBe(true);
    for (const gone of [unsent, replaced]) expect(left.has(gone)).toBe(false);
    // The removed upload can no longer be sent.
    const late = await ask(person, consultant.consultantId, {
      message: unsent,
      title: 'متأخر',
      type: 1,
      duration: 900,
    });
    expect(late.statusCode).toBe(400);
  });
});

describe('a voice note sent while the sweep runs', () => {
  let app: TestApp['app'];
  let consultant: Session;
  let person: Session;
  beforeAll(async () => {
    ({ app, consultant, person } = await consultantAndPerson());
  });
  const dayOn = () => Date.now() + 25 * 3600_000;
  const voice = { type: 1, duration: 900 };
  const nameOf = (url: string) => url.slice('files/'.length);
  const hear = (s: Session, url: string) =>
    app.inject({ method: 'GET', url: `/${url}`, headers: { token: s.token } });

  const sends = [
    {
      what: 'a consultation',
      sender: () => person,
      listener: () => consultant,
      prepare: async () => (url: string) =>
        apiRequests(app).ask(person, consultant.consultantId, { message: url, ...voice }),
    },
    {
      what: 'a reply',
      sender: () => consultant,
      listener: () => person,
      prepare: async () => {
        const { ask, answer } = apiRequests(app);
        const id = (await ask(person, consultant.consultantId)).json().data.id as number;
        return (url: string) => answer(consultant, id, { message: url, ...voice });
      },
    },
  ];

  it.each(sends)(
    'keeps the note $what names though the sweep had found it unnamed',
    async ({ sender, listener, prepare }) => {
      const send = await prepare();
      const sentUrl = (await uploadVoice(app, sender())).json().url as string;
      const unsentUrl = (await uploadVoice(app, sender())).json().url as string;
      let sent: Awaited<ReturnType<typeof send>> | undefined;
      const removed = await sweepUnreferenced(app.db, app.fileStore, dayOn(), {
        beforeTaking: async (name) => {
          if (name === nameOf(sentUrl)) sent = await send(sentUrl);
        },
      });
      expect(sent?.statusCode).toBe(200);
      expect(removed).toBe(1);
      expect(await app.fileStore.info(nameOf(unsentUrl))).toBeUndefined();
      expect(await app.fileStore.info(nameOf(sentUrl))).toBeDefined();
      expect((await hear(listener(), sentUrl)).statusCode).toBe(200);
    },
  );

  // Two processes on one database: the sweep waits for the message's transaction to end.
  it.runIf(onPostgres)('holds the sweep while a note is being stored, then keeps it', async () => {
    const url = (await uploadVoice(app, person)).json().url as string;
    let store!: () => void;
    const stored = new Promise<void>((resolve) => (store = resolve));
    let claimed!: (owned: boolean) => void;
    const claim = new Promise<boolean>((resolve) => (claimed = resolve));
    const sending = app.db.transaction().execute(async (trx) => {
      claimed(await claimVoiceNote(trx, person.id, url));
      await stored;
      const at = new Date().toISOString();
      const thread = await trx
        .insertInto('consultations')
        .values({
          user_id: person.id,
          consultant_id: consultant.consultantId ?? 0,
          title: 'صوت',
          answered_at: null,
          results_snapshot: null,
          answer_seen_at: null,
          created_at: at,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await trx
        .insertInto('consultation_messages')
        .values({
          consultation_id: thread.id,
          sender_user_id: person.id,
          sender: 'user',
          message: url,
          type: 1,
          duration: 900,
          created_at: at,
        })
        .execute();
    });
    expect(await claim).toBe(true);
    const sweeping = sweepUnreferenced(app.db, app.fileStore, dayOn());
    const waitingForLocks = async () =>
      (
        await sql<{ n: number }>`select count(*)::int as n from pg_stat_activity
          where datname = current_database() and wait_event_type = 'Lock'`.execute(app.db)
      ).rows[0]?.n;
    await expect.poll(waitingForLocks, { timeout: 20_000 }).toBe(1);
    store();
    await sending;
    expect(await sweeping).toBe(0);
    expect((await hear(consultant, url)).statusCode).toBe(200);
  });
});

describe('at start', () => {
  it('removes uploads a killed process left half-written', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'virel-leftovers-'));
    mkdirSync(join(dataDir, 'incoming'), { recursive: true });
    mkdirSync(join(dataDir, 'files'), { recursive: true });
    const leftovers = [
      join(dataDir, 'incoming', '0123456789abcdef0123456789abcdef.part'),
      join(dataDir, 'files', '.0123456789abcdef0123456789abcdef.m4a.part'),
    ];
    for (const file of leftovers) writeFileSync(file, 'half');
    await startTestApp({ dataDir });
    for (const file of leftovers) expect(existsSync(file)).toBe(false);
  });
});
