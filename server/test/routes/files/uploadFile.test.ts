/*
 * Uploads voice notes to an in-process app and fetches them back, checking who may do either and
 * what is refused. `upload` builds the multipart request, and the path in its answer goes to
 * `fetchFile`, with or without a session. Refusals are judged by the file store and the incoming
 * directory as well as by the status. The app, its store and the demo user are shared by the
 * tests, so the store is compared before and after a request instead of being expected empty.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  loginDemoConsultant,
  loginDemoUser,
  newUser,
  startTestApp,
  type Session,
} from '../../helpers/testApp.js';
import { multipart, type FilePart } from '../../helpers/multipart.js';
import { apiRequests } from '../../helpers/apiRequests.js';
import { html, m4a, mp4With, ogg, png, webm } from '../../helpers/fixtures.js';

/**
 * The 4096-byte limit makes the 8192-byte fixture below oversized while the small ones pass.
 * Uploads are still accepted with the daily quota at 0.
 */
const { app, dataDir } = await startTestApp({ voiceMaxBytes: 4096, uploadQuotaBytesPerDay: 0 });
const me = await loginDemoUser(app);

/**
 * The id in the form and the token in the header are separate parameters, so a test can send one
 * person's id with another person's token.
 */
function upload(files: FilePart[], userId: string = String(me.id), token = me.token) {
  const form = multipart({ user_id: userId }, files);
  return app.inject({
    method: 'POST',
    url: '/api/upload_file',
    headers: { token, ...form.headers },
    payload: form.payload,
  });
}
const voice = (
  data: Buffer,
  filename = '/storage/emulated/0/Documents/1700000000000000.m4a',
): FilePart => ({ name: 'file', filename, data });
/**
 * SVG files are left out, so the count covers only files in the formats uploaded here.
 */
const stored = async () => (await app.fileStore.list()).filter((f) => !f.name.endsWith('.svg'));
const leftovers = () => readdirSync(join(dataDir, 'incoming'));
/**
 * Stored paths have no leading slash ("files/..."), so it is added here. Without a session no
 * token header is sent at all.
 */
const fetchFile = (url: string, s?: Session, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'GET',
    url: `/${url}`,
    headers: s ? { token: s.token, ...headers } : headers,
  });

describe('POST api/upload_file', () => {
  it.each([
    ['M4A', m4a, 'audio/mp4'],
    ['WebM', webm, 'audio/webm'],
    ['Ogg', ogg, 'audio/ogg'],
  ])('stores a %s voice note and serves it back under "files/"', async (_kind, data, type) => {
    const res = await upload([voice(data)]);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.message).toBe('voice note added successfully');
    expect(body.url).toMatch(/^files\/[0-9a-f]{32}\.(m4a|webm|ogg)$/);
    const file = await fetchFile(body.url, me);
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toContain(type);
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    // Compared as raw bytes, because decoding audio into a string could hide a difference.
    expect(file.rawPayload.equals(data)).toBe(true);
  });

  it.each([
    ['a path that climbs out', '../../../../etc/cron.d/evil.m4a'],
    ['a Windows path', 'C:\\Windows\\evil.m4a'],
    ['markup', '<script>.m4a'],
  ])("never uses the client's file name (%s)", async (_name, filename) => {
    const res = await upload([voice(m4a, filename)]);
    expect(res.statusCode).toBe(200);
    expect(res.json().url).toMatch(/^files\/[0-9a-f]{32}\.m4a$/);
  });

  // All four go out under the same .m4a file name, so the name cannot be what tells them apart.
  // The two `mp4With` rows share a container: 'avc1' marks video and gets 415, while 'mp4a' is
  // audio and fails only on size, 8192 bytes against 4096.
  it.each([
    ['a page dressed as a voice note', html, 415],
    ['a picture', png, 415],
    ['a video', mp4With('avc1'), 415],
    ['an oversized file', mp4With('mp4a', 8192), 413],
  ])('refuses %s and stores nothing', async (_name, data, status) => {
    // Earlier tests have already stored notes, so only the difference counts.
    const before = (await stored()).length;
    const res = await upload([voice(data)]);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('message');
    expect(await stored()).toHaveLength(before);
    expect(leftovers()).toEqual([]);
  });

  it('refuses a form without the file part', async () => {
    expect((await upload([])).statusCode).toBe(400);
  });

  it("refuses another person's id with 403", async () => {
    const other = await newUser(app);
    expect((await upload([voice(m4a)], String(me.id), other.token)).statusCode).toBe(403);
  });

  // Built by hand because passing undefined as the token to `upload` would fall back to the demo
  // user's token. The form is otherwise complete, so only the missing token can explain the 401.
  it('refuses a request without a token before reading the body', async () => {
    const form = multipart({ user_id: String(me.id) }, [voice(m4a)]);
    const res = await app.inject({
      method: 'POST',
      url: '/api/upload_file',
      headers: form.headers,
      payload: form.payload,
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('GET files/', () => {
  it('lets the native shells download a voice note', async () => {
    const url = (await upload([voice(m4a)])).json().url;
    const res = await fetchFile(url, me, { origin: 'capacitor://localhost' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });

  // %2f and %2e are an encoded slash and dot, so the list tries climbing out both before and after
  // decoding.
  it.each([
    '/files/..%2f..%2ftest.sqlite',
    '/files/../test.sqlite',
    '/files/%2e%2e/test.sqlite',
    '/files/.hidden.part',
    '/files/',
  ])('serves nothing outside the stored files (%s)', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect([400, 403, 404]).toContain(res.statusCode);
    // An SQLite database file begins with the text "SQLite format", so its absence shows that the
    // database was not sent.
    expect(res.body).not.toContain('SQLite format');
  });
});

describe('who may fetch a voice note', () => {
  let consultant: Session;
  let asker: Session;
  let stranger: Session;
  let url: string;
  // The upload has to come first: its path is the message of the question, and that question is
  // what ties the note to the consultant.
  beforeAll(async () => {
    consultant = await loginDemoConsultant(app);
    asker = await newUser(app, 'سارة');
    stranger = await newUser(app, 'غريب');
    url = (await upload([voice(m4a)], String(asker.id), asker.token)).json().url as string;
    const submitted = await apiRequests(app).ask(asker, consultant.consultantId, {
      message: url,
      title: 'سؤال صوتي',
      type: 1,
      duration: 1200,
    });
    expect(submitted.statusCode).toBe(200);
  });

  // The sessions are wrapped in functions because this table is built while tests are collected,
  // before `beforeAll` assigns them. Plain values would all be undefined.
  it.each([
    ['the asker', () => asker, 200],
    ['the addressed consultant', () => consultant, 200],
    ['another person', () => stranger, 403],
    ['nobody (no token)', () => undefined, 401],
  ])('%s: %i', async (_who, who, status) => {
    const res = await fetchFile(url, who());
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      expect(res.rawPayload.equals(m4a)).toBe(true);
      // "private" keeps shared caches from storing a note that only some people may fetch.
      expect(res.headers['cache-control']).toMatch(/^private\b/);
    } else {
      expect(res.rawPayload.equals(m4a)).toBe(false);
    }
  });

  // No question carries this note, so the uploader is the only one with a claim to it. The asker,
  // who may fetch their own note above, gets 403 here.
  it('gives an uploaded note to its uploader before it is sent, and to nobody else', async () => {
    const unsent = (await upload([voice(webm)], String(stranger.id), stranger.token)).json().url;
    expect((await fetchFile(unsent, stranger)).statusCode).toBe(200);
    expect((await fetchFile(unsent, asker)).statusCode).toBe(403);
  });

  it('serves consultant pictures to anybody, publicly cached', async () => {
    const directory = await app.inject({
      method: 'POST',
      url: `/api/consultants?user_id=${asker.id}`,
      headers: { token: asker.token },
    });
    const picture = (directory.json().data as Array<{ consultant: { image: string } }>)[0]!
      .consultant.image;
    // No session is passed, so the picture is fetched without a token.
    const res = await fetchFile(picture);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/svg+xml');
    expect(res.headers['cache-control']).toMatch(/^public\b/);
  });
});
