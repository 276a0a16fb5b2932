import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loginDemoUser, newUser, startTestApp } from '../../helpers/testApp.js';
import { multipart, type FilePart } from '../../helpers/multipart.js';
import { html, m4a, mp4With, ogg, png, webm } from '../../helpers/fixtures.js';

const { app, dataDir } = await startTestApp({ voiceMaxBytes: 4096 });
const me = await loginDemoUser(app);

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
const stored = () => readdirSync(join(dataDir, 'files')).filter((n) => !n.endsWith('.svg'));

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
    const file = await app.inject({ method: 'GET', url: `/${body.url}` });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toContain(type);
    expect(file.headers['x-content-type-options']).toBe('nosniff');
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

  it.each([
    ['a page dressed as a voice note', html, 415],
    ['a picture', png, 415],
    ['a video', mp4With('avc1'), 415],
    ['an oversized file', mp4With('mp4a', 8192), 413],
  ])('refuses %s and stores nothing', async (_name, data, status) => {
    const before = stored().length;
    const res = await upload([voice(data)]);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('message');
    expect(stored()).toHaveLength(before);
    expect(readdirSync(join(dataDir, 'files')).some((n) => n.endsWith('.part'))).toBe(false);
  });

  it('refuses a form without the file part', async () => {
    expect((await upload([])).statusCode).toBe(400);
  });

  it("refuses another person's id with 403", async () => {
    const other = await newUser(app);
    expect((await upload([voice(m4a)], String(me.id), other.token)).statusCode).toBe(403);
  });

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
    const res = await app.inject({
      method: 'GET',
      url: `/${url}`,
      headers: { origin: 'capacitor://localhost' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });

  it.each([
    '/files/..%2f..%2ftest.sqlite',
    '/files/../test.sqlite',
    '/files/%2e%2e/test.sqlite',
    '/files/.hidden.part',
    '/files/',
  ])('serves nothing outside the stored files (%s)', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect([400, 403, 404]).toContain(res.statusCode);
    expect(res.body).not.toContain('SQLite format');
  });
});
