import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
import type { BuiltApp } from '../../../src/app.js';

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
    ({ app } = await startTestApp());
    consultant = await loginDemoConsultant(app);
    person = await newUser(app);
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
