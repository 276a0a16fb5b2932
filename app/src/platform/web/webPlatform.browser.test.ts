import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The browser adapters run in the system Chromium, against the app's own modules served by Vite.
const appRoot = fileURLToPath(new URL('../../..', import.meta.url));

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

let server: ViteDevServer;
let browser: Browser;
let page: Page;
let origin: string;

declare function loadModule<T>(path: string): Promise<T>;

beforeAll(async () => {
  server = await createServer({
    root: appRoot,
    // Plain modules only: the app's own plugins expect its page.
    configFile: false,
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('Vite did not start');
  origin = `http://127.0.0.1:${address.port}`;
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    // The player is tested without a tap to start it.
    args: ['--no-sandbox', '--autoplay-policy=no-user-gesture-required'],
  });
  page = await browser.newPage();
  // Written as text, so that the test's own module transform leaves this import alone.
  await page.addInitScript({ content: 'globalThis.loadModule = (path) => import(path);' });
  // A blank page of the same origin: the adapters under test, not the app, own it.
  await page.route(`${origin}/blank/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>t</title>' }),
  );
  await page.goto(`${origin}/blank/index.html?route=TasksScreen`);
}, 60000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('browser adapters', () => {
  it.each(['createPrivateFiles', 'createIndexedDbFiles'] as const)(
    '%s writes, replaces, copies and removes files',
    async (factory) => {
      const result = await page.evaluate(async (name) => {
        const files = (await loadModule<typeof import('./files')>('/src/platform/web/files.ts'))
          .createPrivateFiles;
        const indexed = (
          await loadModule<typeof import('./indexedDbFiles')>('/src/platform/web/indexedDbFiles.ts')
        ).createIndexedDbFiles;
        const port = name === 'createPrivateFiles' ? files() : indexed();
        const path = port.join(await port.documentsDirectory(), `${name}/a.bin`);
        const before = await port.exists(path);
        await port.writeBytes(path, new Uint8Array([1, 2, 3]));
        await port.writeBytes(path, new Uint8Array([4, 5]));
        const read = [...(await port.readBytes(path))];
        await port.copy(path, `/documents/${name}-b.bin`);
        const copied = [...(await port.readBytes(`/documents/${name}-b.bin`))];
        await port.remove(path);
        await port.remove(path);
        const gone = await port.readBytes(path).then(
          () => 'read',
          () => 'refused',
        );
        return { before, read, copied, after: await port.exists(path), gone };
      }, factory);
      expect(result).toEqual({
        before: false,
        read: [4, 5],
        copied: [4, 5],
        after: false,
        gone: 'refused',
      });
    },
  );

  it("hands the page's splash over: the app's logo goes on at the same point, and the wait counts from the page's splash", async () => {
    const result = await page.evaluate(async () => {
      const { createStartupSplash, startupSplashId } = await loadModule<
        typeof import('./startupSplash')
      >('/src/platform/web/startupSplash.ts');
      const frames = () =>
        new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const style = document.createElement('style');
      style.textContent =
        '@keyframes t-grow { from { width: 0 } to { width: 100px } } .t-logo { display: block; animation: t-grow 4000ms linear both; }';
      document.head.append(style);
      const splash = document.createElement('div');
      splash.id = startupSplashId;
      splash.innerHTML = '<img class="t-logo" alt="">';
      // The time of a frame drawn before the splash was there.
      const before =
        performance.timeOrigin + (await new Promise<number>((done) => requestAnimationFrame(done)));
      document.body.append(splash);
      await frames();
      const drawnAt = performance.timeOrigin + performance.now();
      // The app starts a while after the page's splash showed.
      await new Promise((done) => setTimeout(done, 400));
      const handover = createStartupSplash();
      const shownAt = handover.shownAt();
      const logo = document.createElement('img');
      logo.className = 't-logo';
      document.body.append(logo);
      const pageLogo = splash.querySelector('img')!;
      const pageWidth = pageLogo.getBoundingClientRect().width;
      handover.end(logo);
      const appWidth = logo.getBoundingClientRect().width;
      const gone = !document.getElementById(startupSplashId);
      // A second hand-over (the screen drawn again) changes nothing and keeps the time.
      handover.end(null);
      const later = handover.shownAt();
      logo.remove();
      style.remove();
      return {
        shownBetween: before <= shownAt! && shownAt! <= drawnAt,
        pageWidth,
        appWidth,
        gone,
        same: later === shownAt,
      };
    });
    // Shown when it was first drawn, not when the app took over.
    expect(result.shownBetween).toBe(true);
    // 400 ms into a 4 s growth of 100 px: about 10 px for both, not 0 for the app's new logo.
    expect(result.pageWidth).toBeGreaterThan(5);
    expect(Math.abs(result.appWidth - result.pageWidth)).toBeLessThan(1);
    expect(result.gone).toBe(true);
    expect(result.same).toBe(true);
  });

  it('reports the playing position many times within the first second, not once a second', async () => {
    const positions = await page.evaluate(async () => {
      const { createWebPlayer } = await loadModule<typeof import('./player')>(
        '/src/platform/web/player.ts',
      );
      // Three seconds of silence as an 8 kHz, 8-bit mono WAV file.
      const samples = 8000 * 3;
      const bytes = new Uint8Array(44 + samples).fill(128, 44);
      const view = new DataView(bytes.buffer);
      const text = (at: number, value: string) =>
        [...value].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
      text(0, 'RIFF');
      view.setUint32(4, 36 + samples, true);
      text(8, 'WAVEfmt ');
      view.setUint32(16, 16, true);
      view.setUint16(20, 1, true);
      view.setUint16(22, 1, true);
      view.setUint32(24, 8000, true);
      view.setUint32(28, 8000, true);
      view.setUint16(32, 1, true);
      view.setUint16(34, 8, true);
      text(36, 'data');
      view.setUint32(40, samples, true);
      const url = URL.createObjectURL(new Blob([bytes], { type: 'audio/wav' }));
      const player = createWebPlayer();
      const seen: number[] = [];
      await new Promise<void>((resolve, reject) => {
        void player.play(url, {
          onProgress: (positionMs) => {
            seen.push(positionMs);
            if (positionMs >= 1000) resolve();
          },
          onEnded: () => resolve(),
          onError: (error) => reject(new Error(String(error))),
        });
      });
      await player.stop();
      return seen;
    });
    expect(positions.filter((ms) => ms > 0 && ms < 1000).length).toBeGreaterThanOrEqual(3);
  });

  it('replaces a private file through a temporary one that does not stay behind', async () => {
    const names = await page.evaluate(async () => {
      const { createPrivateFiles } = await loadModule<typeof import('./files')>(
        '/src/platform/web/files.ts',
      );
      const files = createPrivateFiles();
      await files.writeBytes('/documents/sub/t.bin', new Uint8Array([1]));
      await files.writeBytes('/documents/sub/t.bin', new Uint8Array([2]));
      const root = await navigator.storage.getDirectory();
      const sub = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('sub');
      const found: string[] = [];
      for await (const name of (sub as unknown as { keys(): AsyncIterable<string> }).keys())
        found.push(name);
      return found;
    });
    expect(names).toEqual(['t.bin']);
  });

  it('load sql.js only when the first database opens, and keep what was persisted', async () => {
    const result = await page.evaluate(async () => {
      const sqlResources = () =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => /sql-wasm|sql__js|sql\.js/.test(name));
      const { createWebPlatform } = await loadModule<typeof import('./index')>(
        '/src/platform/web/index.ts',
      );
      const platform = createWebPlatform();
      const before = sqlResources().length;
      const db = await platform.sqlite.open('/documents/t.db');
      await db.execute('CREATE TABLE t (x TEXT)');
      await db.execute('INSERT INTO t VALUES (?)', ['س']);
      await db.persist();
      const loaded = sqlResources().some((name) => name.includes('.wasm'));
      // A second adapter set, as after a restart, reads the persisted file.
      const again = await createWebPlatform().sqlite.open('/documents/t.db');
      return { before, loaded, rows: await again.query('SELECT x FROM t') };
    });
    expect(result).toEqual({ before: 0, loaded: true, rows: [{ x: 'س' }] });
  });

  it('keep preferences in localStorage and refuse an HTML fallback as an asset', async () => {
    const result = await page.evaluate(async () => {
      const { createWebPlatform } = await loadModule<typeof import('./index')>(
        '/src/platform/web/index.ts',
      );
      const platform = createWebPlatform();
      const store = await platform.preferences.obtain();
      await store.setString('lang_code', 'en');
      await store.setString('test_progress_disc', '{}');
      const kept = localStorage.getItem('lang_code');
      await store.remove('test_progress_disc');
      const removed = {
        one: localStorage.getItem('test_progress_disc'),
        other: localStorage.getItem('lang_code'),
      };
      // Over the quota: a rejection the caller can take, not an exception thrown at it.
      const full = await store.setString('big', 'x'.repeat(12_000_000)).then(
        () => 'kept',
        (error: unknown) => (error instanceof DOMException ? error.name : String(error)),
      );
      await store.clear();
      const missing = await platform.files.loadAsset('assets/no-such.db').then(
        () => 'loaded',
        (error: unknown) => String(error),
      );
      return { kept, removed, full, cleared: store.getString('lang_code'), missing };
    });
    expect(result.kept).toBe('en');
    expect(result.removed).toEqual({ one: null, other: 'en' });
    expect(result.full).toBe('QuotaExceededError');
    expect(result.cleared).toBeNull();
    expect(result.missing).toContain('Asset "assets/no-such.db" not found');
  });

  it('hand every browser back action to the handlers and report the start route and origin', async () => {
    const result = await page.evaluate(async () => {
      const { createWebAppControl } = await loadModule<typeof import('./appControl')>(
        '/src/platform/web/appControl.ts',
      );
      const app = createWebAppControl();
      let backs = 0;
      const stop = app.onBack(() => (backs += 1));
      const wait = () => new Promise((resolve) => setTimeout(resolve, 200));
      history.back();
      await wait();
      history.back();
      await wait();
      stop();
      return { backs, route: app.initialRoute(), origin: app.origin(), still: location.pathname };
    });
    expect(result).toEqual({
      backs: 2,
      route: 'TasksScreen',
      origin: `${origin}/blank/`,
      still: '/blank/index.html',
    });
  });
});
