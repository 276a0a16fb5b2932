/* global document, requestAnimationFrame -- the timed part runs in the page */
// One scroll frame of each long list with 10,000 rows loaded (the consultant's inbox, a person's
// earlier consultations, the tasks), in headless Chromium at 390 × 844 with the CPU slowed four
// times: the pages are built, served by Vite's preview server, scrolled by script, and each
// frame's main-thread work is timed from the scroll event to the end of its drawing, at 60 px a
// frame (a brisk flick, 3,600 px/s). Target: the median frame's work under 16 ms in every list;
// the 90th percentile and the time from frame to frame (never under the display's 16.7 ms) are
// printed beside it.
// Usage: node --import tsx bench/list.bench.mjs  (CHROMIUM_PATH overrides `which chromium`)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { compressPictures } from '../scripts/compressPictures.ts';

const targetMs = 16;
const lists = [
  { name: 'inbox', label: 'inbox of 10,000', row: '[data-testid="inbox-card"]' },
  {
    name: 'earlier',
    label: 'earlier consultations of 10,000',
    row: '[data-testid="consultation-row"]',
  },
  { name: 'tasks', label: 'tasks of 10,000', row: '[role="listitem"]' },
];
const root = fileURLToPath(new URL('.', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'virel-list-bench-'));
// The app's own pictures (the rows' icons and masks), served where the app serves them, as the
// built app asks for them.
const publicDir = fileURLToPath(new URL('../public', import.meta.url));
await build({
  configFile: false,
  plugins: [react(), compressPictures()],
  root,
  publicDir,
  logLevel: 'error',
  build: {
    outDir,
    emptyOutDir: true,
    manifest: false,
    rollupOptions: {
      input: Object.fromEntries(lists.map(({ name }) => [name, join(root, name, 'index.html')])),
    },
  },
});
const port = 18000 + Math.floor(Math.random() * 1000);
const server = await preview({
  root,
  configFile: false,
  publicDir,
  logLevel: 'error',
  build: { outDir },
  preview: { port, strictPort: true, host: '127.0.0.1' },
});
const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
// Runs in the page: scrolls the list's box 240 times and times each frame.
async function scrollFrames(row) {
  const box = [...document.querySelectorAll('div')].find(
    (element) => element.scrollHeight > element.clientHeight * 100,
  );
  if (!box) throw new Error('no scrolling list');
  // A frame's work runs from its scroll event (caught first, on the way down to the list) to
  // the first task after its drawing.
  let scrolledAt = 0;
  document.addEventListener(
    'scroll',
    () => {
      scrolledAt ||= performance.now();
    },
    true,
  );
  const afterDrawing = () =>
    new Promise((done) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now());
        channel.port2.postMessage(undefined);
      }),
    );
  const work = [];
  const intervals = [];
  let last = performance.now();
  for (let step = 0; step < 240; step++) {
    scrolledAt = 0;
    box.scrollTop += 60;
    const drawn = await afterDrawing();
    if (scrolledAt > 0) work.push(drawn - scrolledAt);
    intervals.push(drawn - last);
    last = drawn;
  }
  return { work, intervals, rows: box.querySelectorAll(row).length };
}

// The first ten frames are left out: the page is still settling.
function percentile(values, share) {
  const sorted = values.slice(10).sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
let missed = 0;
try {
  for (const list of lists) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`http://127.0.0.1:${port}/${list.name}/`);
    await page.locator(list.row).first().waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames = await page.evaluate(scrollFrames, list.row);
    await page.close();
    const median = percentile(frames.work, 0.5);
    if (median > targetMs) missed++;
    console.log(
      `${list.label}, one scroll frame's work at 4× CPU: median ${median.toFixed(1)} ms, 90th percentile ${percentile(frames.work, 0.9).toFixed(1)} ms (target ≤ ${targetMs} ms: ${median <= targetMs ? 'met' : 'MISSED'}); frame to frame ${percentile(frames.intervals, 0.5).toFixed(1)} ms (a frame takes at least the display's 16.7 ms); ${frames.rows} rows drawn at a time`,
    );
  }
  process.exitCode = missed === 0 ? 0 : 1;
} finally {
  await browser.close();
  server.httpServer.close();
  rmSync(outDir, { recursive: true, force: true });
}
