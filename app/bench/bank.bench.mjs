// Question bank start-up in headless Chromium: from opening the bank to the three loaders done
// (criterion, holland, multiple_intelligences) on the shipped bank, over the web adapters (OPFS files,
// sql.js). The sql.js engine and its wasm are loaded before the clock starts. Also checks, unclocked,
// that the loaded counts are right and that tasks survive a page reload.
// Target: median under 100 ms. Usage: node bench/bank.bench.mjs  (CHROMIUM_PATH overrides `which chromium`)
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const bank = new URL('../public/assets/databases/virel20261220.db', import.meta.url);
const runs = Number(process.env.BENCH_RUNS ?? 15);
const targetMs = 100;

if (!existsSync(bank)) {
  console.error(
    'bank.bench: the question bank is not built; run "npm run build -w content" first.',
  );
  process.exit(1);
}

const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const port = 18000 + Math.floor(Math.random() * 1000);
const server = await createServer({
  root,
  logLevel: 'error',
  server: { port, strictPort: true, host: '127.0.0.1', hmr: false },
});
await server.listen();
const browser = await chromium.launch({ executablePath, headless: true });

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

let failed = false;
try {
  const page = await (await browser.newContext()).newPage();
  const open = async () => {
    await page.goto(`http://127.0.0.1:${port}/bench/bank.html`);
    await page.waitForFunction(() => globalThis.benchReady === true, null, { timeout: 60000 });
  };
  const expected = {
    disc: 44,
    balance: 100,
    holland: 42,
    intelligences: 56,
    explanationsD: 4,
    explanationsSE: 8,
  };

  const results = {};
  // One unclocked round first, so the dev server has transformed every module.
  await open();
  await page.evaluate(() => globalThis.loadBank(true));
  for (const [label, fresh] of [
    ['first start (copy from the asset)', true],
    ['later start (working copy present)', false],
  ]) {
    const times = [];
    for (let i = 0; i < runs; i += 1) {
      await open();
      const { ms, counts } = await page.evaluate((f) => globalThis.loadBank(f), fresh);
      if (JSON.stringify(counts) !== JSON.stringify(expected)) {
        console.error(`bank.bench: wrong counts ${JSON.stringify(counts)}`);
        failed = true;
      }
      times.push(ms);
    }
    results[label] = times;
  }

  await open();
  await page.evaluate(() => globalThis.taskStep('write'));
  await open();
  const afterReload = await page.evaluate(() => globalThis.taskStep('read'));
  if (JSON.stringify(afterReload) !== JSON.stringify(["أ ' ب", 'ج'])) {
    console.error(`bank.bench: tasks after a reload ${JSON.stringify(afterReload)}`);
    failed = true;
  }

  for (const [label, times] of Object.entries(results)) {
    const m = median(times);
    console.log(
      `bank open + 3 loaders, ${label}: median ${m.toFixed(1)} ms, min ${Math.min(...times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms over ${times.length} runs (target < ${targetMs} ms)`,
    );
    if (m >= targetMs) failed = true;
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
