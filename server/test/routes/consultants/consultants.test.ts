/*
 * Reads the consultant directory and single consultants, and checks which fields are shown, who
 * may ask, and that compression and caching leave the content right. Both routes are POST requests
 * with their input in the query string and no body. The token and the user id are passed
 * separately, so a test can combine one person's token with another's id. One demo user is shared,
 * and newUser supplies an outsider where a test needs one.
 */
import { describe, expect, it } from 'vitest';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import {
  loginDemoConsultant,
  loginDemoUser,
  newUser,
  startTestApp,
} from '../../helpers/testApp.js';
import { apiRequests } from '../../helpers/apiRequests.js';

const { app } = await startTestApp();
const me = await loginDemoUser(app);

/**
 * Declares a JSON type but sends no body, so the server must not refuse the empty body as invalid
 * JSON.
 */
const list = (token: string, userId: number) =>
  app.inject({
    method: 'POST',
    url: `/api/consultants?user_id=${userId}`,
    headers: { token, 'content-type': 'application/json' },
  });
const one = (token: string, id: number, userId: number) =>
  app.inject({
    method: 'POST',
    url: `/api/consultant?id=${id}&user_id=${userId}`,
    headers: { token, 'content-type': 'application/json' },
  });

describe('POST consultants?user_id=', () => {
  it('lists the seeded directory under "data", posted with a JSON type and no body', async () => {
    const res = await list(me.token, me.id);
    expect(res.statusCode).toBe(200);
    const data = res.json().data as Array<Record<string, unknown>>;
    expect(data.length).toBeGreaterThanOrEqual(6);
    // Comparing sets checks two things: each of the three ratings occurs, and no other value does.
    expect(new Set(data.map((c) => c.rating))).toEqual(new Set([0, 1, 2]));
    for (const c of data) {
      expect(c).toMatchObject({
        id: expect.any(Number),
        name: expect.stringMatching(/[\u0600-\u06FF]/),
        short_desciption: expect.any(String),
        qualifications: expect.any(String),
        Experiences: expect.any(String),
        consultations: 0,
        is_cons: 1,
      });
      // The record's "id" is the consultant id, the same one its "consultant" object carries.
      expect(c.consultant).toEqual({ id: c.id, image: c.image });
      expect(c).not.toHaveProperty('password_hash');
      // A consultant's login address is nobody else's business.
      expect(c).not.toHaveProperty('email');
      // Searches the whole serialised record, so an address would be found under another member
      // name or inside a text too.
      expect(JSON.stringify(c)).not.toContain('@');
    }
    // The route for a single consultant is checked separately, as it could expose a field that the
    // list leaves out.
    const single = await one(me.token, data[0]!.id as number, me.id);
    expect(single.json().data).not.toHaveProperty('email');
  });

  it('serves every picture path under the base address', async () => {
    const data = (await list(me.token, me.id)).json().data as Array<{ image: string }>;
    // The paths are relative without a leading slash, so one is added to request them from the
    // root.
    for (const { image } of data) {
      const res = await app.inject({ method: 'GET', url: `/${image}` });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('image/svg+xml');
    }
  });

  it("refuses another person's id with 403 and a missing token with 401", async () => {
    const other = await newUser(app);
    expect((await list(other.token, me.id)).statusCode).toBe(403);
    const anonymous = await app.inject({
      method: 'POST',
      url: `/api/consultants?user_id=${me.id}`,
    });
    expect(anonymous.statusCode).toBe(401);
  });

  // The values stand for text, nothing at all, a negative number and a fraction. The token is
  // valid, so the 400 comes from the id.
  it.each(['abc', '', '-1', '1.5'])('refuses the user id %j with 400', async (value) => {
    const res = await app.inject({
      method: 'POST',
      url: `/api/consultants?user_id=${value}`,
      headers: { token: me.token },
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('POST consultant?id=&user_id=', () => {
  it('answers the one consultant under "data", with the same id as the directory', async () => {
    const first = (await list(me.token, me.id)).json().data[0];
    const res = await one(me.token, first.id, me.id);
    expect(res.statusCode).toBe(200);
    // The two routes must give equal records, so a field added to one has to be added to the
    // other.
    expect(res.json().data).toEqual(first);
  });

  it("answers an unknown consultant with 404 and another person's id with 403", async () => {
    expect((await one(me.token, 999_999, me.id)).statusCode).toBe(404);
    const other = await newUser(app);
    // A valid token is not enough: it has to belong to the person named in user_id.
    expect((await one(other.token, 1, me.id)).statusCode).toBe(403);
  });
});

describe('the directory answer', () => {
  it('comes compressed to a client that accepts it, with the same content', async () => {
    // Asked for without an accept-encoding header, as the reference for the decompressed answers.
    const plain = await list(me.token, me.id);
    for (const encoding of ['br', 'gzip']) {
      const res = await app.inject({
        method: 'POST',
        url: `/api/consultants?user_id=${me.id}`,
        headers: { token: me.token, 'accept-encoding': encoding },
      });
      expect(res.headers['content-encoding']).toBe(encoding);
      // Decompression needs the raw bytes; reading the payload as text first would damage them.
      const text = (encoding === 'br' ? brotliDecompressSync : gunzipSync)(
        res.rawPayload,
      ).toString();
      expect(JSON.parse(text)).toEqual(plain.json());
    }
  });

  // The list is read once before the consultation is answered. If that answer were served again
  // from the cache, the count would not have moved.
  it('shows a new answered consultation at once, though it is cached', async () => {
    const before = (await list(me.token, me.id)).json().data[0].consultations;
    const consultant = await loginDemoConsultant(app);
    const { ask, answer } = apiRequests(app);
    const asked = await ask(me, consultant.consultantId, { message: 'سؤال', title: 'عنوان' });
    await answer(consultant, asked.json().data.id, { message: 'جواب' });
    // Looks the consultant up by id, so the check does not depend on their place in the list.
    const after = (await list(me.token, me.id))
      .json()
      .data.find((c: { id: number }) => c.id === consultant.consultantId);
    expect(after.consultations).toBe(before + 1);
  });
});
