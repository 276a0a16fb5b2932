/*
 * Checks how the service delivers a built web app, and what it answers when there is none. A tiny
 * build is written to a temporary folder before the first service starts on it, and the tests then
 * ask for pages, bundles, assets, deep links and missing paths. A second service, started without
 * a build, shows that the API works on its own.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '../helpers/testApp.js';

const appDir = mkdtempSync(join(tmpdir(), 'virel-app-'));
mkdirSync(join(appDir, 'static'));
mkdirSync(join(appDir, 'assets', 'lang'), { recursive: true });
/**
 * The padding adds 1,600 characters of repeated text, so the brotli copy comes out far smaller
 * than the page.
 */
const indexHtml = `<!doctype html><html><body><div id="root"></div>${'<!-- padding -->'.repeat(100)}</body></html>`;
writeFileSync(join(appDir, 'index.html'), indexHtml);
// Compressed from the same string as the plain page, which lets the brotli test compare the
// unpacked bytes with indexHtml.
writeFileSync(join(appDir, 'index.html.br'), brotliCompressSync(indexHtml));
writeFileSync(join(appDir, 'static', 'main-abc123.js'), 'console.log("app")');
writeFileSync(join(appDir, 'assets', 'lang', 'ar.json'), '{"home":"الرئيسية"}');

const { app } = await startTestApp({ appDir });

describe('serving the built app', () => {
  it('serves index.html at the root without long caching', async () => {
    const res = await app.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<div id="root">');
    // With no-cache a browser may store the page but must ask again before using it, so a new
    // build's bundle names are picked up.
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it('sends the brotli copy to a client that takes it', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(res.headers['content-encoding']).toBe('br');
    // Takes the raw bytes, since reading compressed data as text would corrupt it.
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe(indexHtml);
  });

  it('caches hashed bundles for a year', async () => {
    const res = await app.inject({ method: 'GET', url: '/static/main-abc123.js' });
    expect(res.statusCode).toBe(200);
    // A long lifetime suits a bundle whose name carries a hash: changed content gets a new name.
    expect(res.headers['cache-control']).toContain('immutable');
  });

  it("serves the app's own assets", async () => {
    const res = await app.inject({ method: 'GET', url: '/assets/lang/ar.json' });
    expect(res.json()).toEqual({ home: 'الرئيسية' });
  });

  // No such files exist in the build, so index.html must come back and leave the path to the app's
  // own routing.
  it.each(['/ConsultantsScreen', '/some/deep/link', '/home?tab=2'])(
    'opens the app for the deep link %s',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<div id="root">');
      expect(res.headers['cache-control']).toBe('no-cache');
    },
  );

  // The counterpart of the deep links: falling back to index.html here would hand a script or API
  // caller HTML with a 200.
  it.each([
    ['an unknown API path', '/api/nothing-here'],
    ['a missing file', '/static/missing.js'],
    ['a missing upload', '/files/00000000000000000000000000000000.png'],
  ])('answers %s with a JSON 404, not the app', async (_name, url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toHaveProperty('message');
  });
});

describe('without an app build', () => {
  let bare: TestApp['app'];
  beforeAll(async () => {
    // Without the option, the helper points appDir at a folder inside the fresh data folder that
    // it does not create.
    ({ app: bare } = await startTestApp());
  });

  it('still serves the API and says at the root that the app is not built', async () => {
    expect(bare.servesApp).toBe(false);
    const root = await bare.inject({ method: 'GET', url: '/' });
    expect(root.body).toContain('not been built');
    const login = await bare.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: 'x@y.io', password: 'p' },
    });
    // A 401 rather than a 404 shows that the login route is there and has judged the credentials.
    expect(login.statusCode).toBe(401);
  });
});
