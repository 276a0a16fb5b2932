/*
 * Records where the app spends CPU time in a slowed-down Chromium and prints self time per
 * function and per package. The first argument picks the span: "cold" covers loading up to the
 * sign-in button, "tap" covers one answer in a questionnaire, and any other value covers opening
 * that questionnaire after signing in. Whichever branch runs leaves one profile, whose samples are
 * summed per call-tree node and then renamed through the source maps on disk.
 */
import { chromium, type Page } from '@playwright/test';
import { readFileSync, existsSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';
import { chromiumPath } from './support/chromium';
import { startServer } from './support/server';
import { registerPerson } from './support/scaleJourneys';

const what = process.argv[2] ?? 'start';
/**
 * Holds null for a script without a map, so has() spares a second look at the disk for it.
 */
const maps = new Map<string, SourceMapConsumer | null>();
function consumer(url: string) {
  if (!maps.has(url)) {
    const m = url.match(/\/([^/?]+\.js)$/);
    const file = m ? `${process.cwd()}/../app/sourcemaps/static/${m[1]}.map` : '';
    maps.set(url, file && existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null);
  }
  return maps.get(url)!;
}
const top = (page: Page) => page.locator('[data-page-id]:not([aria-hidden="true"])').last();
const server = await startServer({ port: 9852 });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'ar-SA' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Makes the CPU four times slower, so the printed times are not those of the bare machine.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // In microseconds, so about five samples per millisecond; it has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const person = await registerPerson(server.baseUrl, 'prof');
  if (what === 'cold') await cdp.send('Profiler.start');
  await page.goto(server.baseUrl);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).waitFor({ timeout: 60_000 });
  let profile;
  if (what === 'cold') profile = (await cdp.send('Profiler.stop')).profile;
  else {
    const fields = page.locator('input');
    await fields.nth(0).fill(person.email);
    await fields.nth(1).fill(person.password);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await top(page).getByText('تخطٍّ', { exact: true }).click();
    await top(page).getByRole('button', { name: 'menu' }).waitFor();
    const card = process.argv[3] ?? 'مقياس هولاند للميول المهنية';
    await top(page).getByText(card, { exact: true }).first().click();
    await top(page).getByRole('button', { name: 'إجراء المقياس' }).click();
    const start = top(page).getByRole('button', { name: 'ابدأ', exact: true });
    await start.waitFor();
    // Keeps work left over from opening the page out of the recording that starts next.
    await page.waitForTimeout(2000);
    await cdp.send('Profiler.start');
    if (process.env.TRACE) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    const t = Date.now();
    await start.click();
    await top(page).locator(`[data-page-index="0"] button`).first().waitFor();
    if (what === 'tap') {
      await page.waitForTimeout(1000);
      // Drops the samples taken while the questionnaire opened, leaving only the tap in the
      // profile. The elapsed time and the trace still run from the click on start, both fixed
      // waits included.
      await cdp.send('Profiler.stop');
      await cdp.send('Profiler.start');
      await top(page).locator('[data-page-index="0"]').getByRole('button', { name: 'نعم', exact: true }).first().click();
      await page.waitForTimeout(500);
    }
    console.log('elapsed', Date.now() - t);
    if (process.env.TRACE) {
      const buf = await browser.stopTracing();
      const events = JSON.parse(buf.toString()).traceEvents as any[];
      const sums = new Map<string, [number, number]>();
      // Sums duration in microseconds and count per event name. Nested events each add their full
      // duration, so the rows overlap and cannot be added up.
      for (const e of events) if (e.ph === 'X' && e.dur) { const k = e.name; const v = sums.get(k) ?? [0, 0]; v[0] += e.dur; v[1]++; sums.set(k, v); }
      for (const [k, [d, n]] of [...sums].sort((a, b) => b[1][0] - a[1][0]).slice(0, 20)) console.log('trace', (d / 1000).toFixed(1).padStart(8), n, k);
      const recalcs = events.filter((e) => e.name === 'UpdateLayoutTree' && e.dur).map((e) => [(e.dur / 1000).toFixed(1), e.args?.elementCount]);
      console.log('recalcs', JSON.stringify(recalcs.slice(0, 40)));
      const layouts = events.filter((e) => e.name === 'Layout' && e.dur).map((e) => [(e.dur / 1000).toFixed(1), e.args?.beginData?.dirtyObjects, e.args?.beginData?.totalObjects]);
      console.log('layouts', JSON.stringify(layouts.slice(0, 40)));
    }
    profile = (await cdp.send('Profiler.stop')).profile;
  }
  // self time per mapped function
  const dt = new Map<number, number>();
  // Each sample's node id pairs with the time delta at the same index: samples 3, 3, 5 with deltas
  // 200, 210, 190 give node 3 410 and node 5 190.
  profile.samples!.forEach((id: number, i: number) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas![i] ?? 0)));
  const self = new Map<string, number>();
  const byFile = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const us = dt.get(node.id) ?? 0;
    total += us;
    const f = node.callFrame;
    let name = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    // Frames without a URL, such as the engine's idle time, are grouped under their function name
    // and still count towards the total.
    let file = f.url ? f.url.split('/').pop()! : f.functionName;
    const c = f.url ? consumer(f.url) : null;
    if (c) {
      // The profiler counts lines from 0 and source maps from 1, while both count columns from 0.
      const p = c.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
      if (p.source) { name = `${p.name ?? f.functionName} ${p.source.replace(/.*node_modules\//, 'nm/').replace(/.*src\//, 'src/')}:${p.line}`; file = p.source.replace(/.*node_modules\//, 'nm/').replace(/.*src\//, 'src/').replace(/^(nm\/(@[^/]+\/)?[^/]+).*/, '$1'); }
    }
    // A function called from several places has several nodes, so times are added up by name.
    self.set(name, (self.get(name) ?? 0) + us);
    byFile.set(file, (byFile.get(file) ?? 0) + us);
  }
  console.log('total ms', (total / 1000).toFixed(0));
  for (const [n, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 35)) console.log((us / 1000).toFixed(1).padStart(8), n);
  console.log('--- by package/file');
  for (const [n, us] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log((us / 1000).toFixed(1).padStart(8), n);
} finally {
  await browser.close();
  await server.stop();
}
