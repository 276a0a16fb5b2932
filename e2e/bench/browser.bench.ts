// The app in the browser on a modest phone: Lighthouse's mobile preset on the first page beside a
// bare Vite + React page served the same way (median of three), then timings in Chromium at
// 390 × 844 with the CPU slowed four times (DevTools protocol), each printed with its target.
// Needs the built app and server (npm run build). Usage: npm run bench -w e2e
// (BENCH_RUNS sets the runs of the CPU timings, default 3; BENCH_LIGHTHOUSE=0 leaves Lighthouse out;
// CHROMIUM_PATH picks the browser).
import { chromium, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath } from '../support/chromium';
import { startServer } from '../support/server';
import { registerPerson } from '../support/scaleJourneys';
import { serveBarePage } from './barePage';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const splashMs = 3000;
// The page views' move time (look/PageController.ts's pageAnimationMs).
const pageAnimationMs = 500;
// One frame at 60 Hz, rounded up.
const frameMs = 17;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

interface Row {
  name: string;
  value: number;
  unit: 'ms' | 'score' | 'kB';
  /** The target, and whether lower values are better. */
  target?: { limit: number; lowerIsBetter: boolean };
}
const rows: Row[] = [];
function report(name: string, values: number[], unit: Row['unit'], target?: Row['target']) {
  rows.push({ name, value: median(values), unit, target });
}

async function lighthouseRuns(url: string, label: string) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const scores: number[] = [];
  const blocking: number[] = [];
  const lcp: number[] = [];
  try {
    for (let run = 0; run < 3; run++) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // The mobile preset is Lighthouse's default: a phone screen, 4× CPU, slow 4G.
        formFactor: 'mobile',
      });
      const audits = result!.lhr.audits;
      scores.push(result!.lhr.categories.performance!.score ?? 0);
      blocking.push(audits['total-blocking-time']!.numericValue ?? NaN);
      lcp.push(audits['largest-contentful-paint']!.numericValue ?? NaN);
    }
  } finally {
    await chrome.kill();
  }
  const app = label === 'Virel';
  report(
    `Lighthouse performance, ${label}`,
    scores,
    'score',
    app ? { limit: 0.95, lowerIsBetter: false } : undefined,
  );
  report(
    `total blocking time, ${label}`,
    blocking,
    'ms',
    app ? { limit: 200, lowerIsBetter: true } : undefined,
  );
  report(`largest contentful paint, ${label}`, lcp, 'ms');
}

async function phonePage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'ar-SA',
  });
  // tsx names the bench's inner functions with a helper of its own, which the page lacks when
  // such a function is run there.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  return { page, cdp };
}

/**
 * Runs in the page before its scripts: notes the moment the authentication screen is first in
 * the document, on top and with its sign-in button.
 */
function noteAuthenticationScreen() {
  const seen = new MutationObserver(() => {
    const screen = document.querySelector(
      '[data-route="AuthenticationScreen"]:not([aria-hidden="true"])',
    );
    if (
      !screen ||
      !Array.from(screen.querySelectorAll('button')).some((b) =>
        b.textContent?.includes('تسجيل الدخول'),
      )
    )
      return;
    (window as { authShownAt?: number }).authShownAt = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true });
}

const topPage = (page: Page) => page.locator('[data-page-id]:not([aria-hidden="true"])').last();

/** Waits until two frames have been drawn: the screen is settled enough to be seen. */
const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** Main-thread task time so far, in ms. */
async function taskTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * The main-thread work of one tap at `point` and the two frames after it, less what two idle frames
 * and the measuring itself cost just before.
 */
async function tapWork(page: Page, cdp: CDPSession, point: { x: number; y: number }) {
  await frames(page);
  const idleStart = await taskTime(cdp);
  await frames(page);
  const idle = (await taskTime(cdp)) - idleStart;
  const before = await taskTime(cdp);
  await page.mouse.click(point.x, point.y);
  await frames(page);
  return Math.max(0, (await taskTime(cdp)) - before - idle);
}

/**
 * The same tap on the bare Vite + React page's one toggle button: what a tap costs this browser,
 * the driver and React before any of the app's own work (no target; printed beside the app's).
 */
async function bareTapTimings(browser: Browser, url: string) {
  const taps: number[] = [];
  for (let run = 0; run < runs; run++) {
    const { page, cdp } = await phonePage(browser);
    await page.goto(url);
    const button = page.getByRole('button', { name: 'نعم' });
    const point = await stillCentre(page, button);
    // The app's answer comes after the person's earlier taps (sign-in, the card, "start"), which
    // have run the browser's and React's input code once; a page's very first tap costs two or
    // three times more for that alone.
    for (let warm = 0; warm < 2; warm++) await tapWork(page, cdp, point);
    taps.push(await tapWork(page, cdp, point));
    await page.context().close();
  }
  report("answer tap, main-thread work: the bare page's button", taps, 'ms');
}

async function timed(action: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

async function logIn(page: Page, email: string, password: string) {
  const fields = page.locator('input');
  await fields.first().waitFor({ timeout: 60_000 });
  await fields.nth(0).fill(email);
  await fields.nth(1).fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
}

/** A test left part-way offers to resume; the timings start every test afresh. */
async function startAfresh(page: Page) {
  const restart = page.getByRole('button', { name: 'البدء من جديد', exact: true });
  if (await restart.isVisible()) await restart.click();
}

const byIndex = (index: number) => `[data-page-index="${index}"]`;
const scales = [
  { card: 'مقياس هولاند للميول المهنية', answer: 'نعم', page: byIndex },
  { card: 'مقياس الذكاءات المتعددة', answer: '3', page: byIndex },
  {
    card: 'مقياس الشخصية DISC',
    answer: '2',
    page: (i: number) => `[data-testid="disc-page-${i + 1}"]`,
  },
  { card: 'مقياس التوازن الخماسي', answer: 'نعم', page: byIndex },
] as const;

async function cpuTimings(
  browser: Browser,
  baseUrl: string,
  person: { email: string; password: string },
) {
  const cold: number[] = [];
  const firstScripts: number[] = [];
  const login: number[] = [];
  const firstPage = new Map<string, number[]>();
  const tap = new Map<string, number[]>();
  const move = new Map<string, number[]>();
  const result: number[] = [];
  const inbox: number[] = [];
  for (let run = 0; run < runs; run++) {
    const { page, cdp } = await phonePage(browser);
    await page.addInitScript(noteAuthenticationScreen);
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).waitFor({ timeout: 60_000 });
    // When the page itself first held the screen, not when the harness's polling noticed it.
    cold.push(await page.evaluate(() => (window as { authShownAt?: number }).authShownAt ?? NaN));
    // What the browser fetched of it, compressed as the server sent it (the size budget counts
    // the same files gzipped; e2e/tests/shell.spec.ts checks it counts each one).
    firstScripts.push(
      await page.evaluate(() => {
        const shownAt = (window as { authShownAt?: number }).authShownAt ?? Infinity;
        return (
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((entry) => entry.startTime < shownAt && /\.js(\?|$)/.test(entry.name))
            .reduce((sum, entry) => sum + entry.encodedBodySize, 0) / 1000
        );
      }),
    );

    login.push(
      await timed(async () => {
        await logIn(page, person.email, person.password);
        await topPage(page).getByText('تخطٍّ', { exact: true }).click();
        await topPage(page)
          .getByRole('button', { name: /^(القائمة|Menu)$/ })
          .waitFor();
      }),
    );

    for (const scale of scales) {
      console.error(`run ${run + 1}: ${scale.card}`);
      await topPage(page).getByText(scale.card, { exact: true }).first().click();
      await topPage(page).getByRole('button', { name: 'إجراء المقياس' }).click();
      const start = topPage(page).getByRole('button', { name: 'ابدأ', exact: true });
      // The introduction slides to the page with "start": timed from the tap once that page is in
      // its place (a move that eases in barely moves in its first frames, so two equal frames
      // alone do not show it has ended).
      await settledInView(page, '[data-intro-page="2"]');
      const startAt = await stillCentre(page, start);
      const list = firstPage.get(scale.card) ?? [];
      list.push(
        await timed(async () => {
          await page.mouse.click(startAt.x, startAt.y);
          // From the second run on, a test left part-way shows its resume offer first.
          await topPage(page)
            .locator(`${scale.page(0)} button`)
            .first()
            .or(page.getByRole('button', { name: 'البدء من جديد', exact: true }))
            .first()
            .waitFor();
          // Settled: slid in and standing in its place (the resume offer has no pages yet).
          if (!(await page.getByRole('button', { name: 'البدء من جديد', exact: true }).isVisible()))
            await settledInView(page, scale.page(0));
          await frames(page);
        }),
      );
      firstPage.set(scale.card, list);
      await startAfresh(page);
      await topPage(page)
        .locator(`${scale.page(0)} button`)
        .first()
        .waitFor();

      // One answer. The tap goes in through the DevTools protocol at the button's place, so the
      // work of the driver's own checks on the page is not counted.
      const answers = topPage(page)
        .locator(scale.page(0))
        .getByRole('button', { name: scale.answer, exact: true });
      const taps = tap.get(scale.card) ?? [];
      taps.push(await tapWork(page, cdp, await stillCentre(page, answers.first())));
      tap.set(scale.card, taps);

      // A page move: from the tap that answers the page's last statement until the next page
      // is drawn in its place.
      await page.keyboard.press('Escape').catch(() => undefined);
      const last = await answerAllButOne(page, scale.page(0), scale.answer);
      const moves = move.get(scale.card) ?? [];
      moves.push(
        await tapToPageInPlace(page, scale.page(1), () => page.mouse.click(last.x, last.y)),
      );
      await settledInView(page, scale.page(1));
      move.set(scale.card, moves);
      await page.goBack().catch(() => undefined);
      await page.goto(baseUrl);
      await topPage(page)
        .getByRole('button', { name: /^(القائمة|Menu)$/ })
        .waitFor({ timeout: 60_000 });
    }

    // The Holland result screen with its chart, from the tap of the last answer.
    await topPage(page).getByText(scales[0].card, { exact: true }).first().click();
    await topPage(page).getByRole('button', { name: 'إجراء المقياس' }).click();
    await topPage(page).getByRole('button', { name: 'ابدأ', exact: true }).click();
    const counter = topPage(page).getByTestId('page-counter').first();
    const restart = page.getByRole('button', { name: 'البدء من جديد', exact: true });
    await counter.or(restart).first().waitFor({ timeout: 60_000 });
    await startAfresh(page);
    await counter.waitFor();
    const pages = Number((await counter.innerText()).split('/')[1]?.trim() ?? '0');
    for (let index = 0; index < pages - 1; index++) await answerPageAt(page, index, 'نعم');
    await settledInView(page, byIndex(pages - 1));
    await frames(page);
    const lastAnswer = await answerAllButOne(page, byIndex(pages - 1), 'نعم');
    result.push(
      await timed(async () => {
        await page.mouse.click(lastAnswer.x, lastAnswer.y);
        await topPage(page).getByRole('img').first().waitFor({ timeout: 60_000 });
        await frames(page);
      }),
    );
    await page.context().close();

    // A consultant's login to the inbox.
    const consultant = await phonePage(browser);
    await consultant.page.goto(baseUrl);
    await consultant.page.locator('input').first().waitFor({ timeout: 60_000 });
    inbox.push(
      await timed(async () => {
        await logIn(consultant.page, 'consultant@virel.app', 'virel-consultant-2024');
        await topPage(consultant.page)
          .getByTestId('inbox-card')
          .first()
          .or(topPage(consultant.page).getByText('لا توجد استشارات', { exact: false }))
          .first()
          .waitFor({ timeout: 60_000 });
      }),
    );
    await consultant.page.context().close();
  }
  report('cold start to the authentication screen', cold, 'ms', {
    limit: splashMs + 500,
    lowerIsBetter: true,
  });
  report('JavaScript fetched before the authentication screen, as sent', firstScripts, 'kB');
  report('login to home', login, 'ms');
  for (const scale of scales) {
    report(`start to first page settled: ${scale.card}`, firstPage.get(scale.card) ?? [], 'ms', {
      limit: 1000,
      lowerIsBetter: true,
    });
    report(`answer tap, main-thread work: ${scale.card}`, tap.get(scale.card) ?? [], 'ms', {
      limit: 16,
      lowerIsBetter: true,
    });
    report(`page move: ${scale.card}`, move.get(scale.card) ?? [], 'ms', {
      // The move ends on time; the frame it lands in may come up to a frame later.
      limit: pageAnimationMs + frameMs,
      lowerIsBetter: true,
    });
  }
  report('Holland result screen with its chart', result, 'ms', {
    limit: 1000,
    lowerIsBetter: true,
  });
  report('consultant login to the inbox', inbox, 'ms');
}

/** The screen changes timed from a tap to the first frame of the new screen. */
const screenChanges: {
  name: string;
  route: string;
  /** Opens what the tap needs (the side menu), from home. */
  before?: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
}[] = [
  {
    name: 'home to the DISC introduction',
    route: 'ScaleIntroScreen',
    target: (page) => topPage(page).getByText('مقياس الشخصية DISC', { exact: true }).first(),
  },
  {
    name: 'home to the consultants',
    route: 'ConsultantsScreen',
    target: (page) => topPage(page).getByText('استشر مستشاري فيرل', { exact: true }).first(),
  },
  {
    name: 'home to the profile',
    route: 'MyProfileScreen',
    target: (page) => topPage(page).getByText('ملفي', { exact: true }).first(),
  },
  {
    name: 'side menu to the tasks',
    route: 'TasksScreen',
    before: openMenu,
    target: (page) => page.locator('nav').getByText('مهامي', { exact: true }),
  },
  {
    name: 'side menu to contact us',
    route: 'ContactUs',
    before: openMenu,
    target: (page) => page.locator('nav').getByText('اتصل بنا', { exact: true }),
  },
];

async function openMenu(page: Page) {
  await topPage(page)
    .getByRole('button', { name: /^(القائمة|Menu)$/ })
    .click();
  await page.locator('nav').waitFor();
}

/**
 * From the tap's click event to the first animation frame after the new screen's own content (not
 * the placeholder of code still loading) is in the page, on the page's clock.
 */
async function tapToFirstFrame(page: Page, route: string, tap: () => Promise<void>) {
  // A script of its own, so the bench's compiler adds no helpers of its own to the page's code.
  await page.evaluate(`(() => {
    const change = {};
    window.screenChange = change;
    window.addEventListener('click', (event) => { change.tapAt ??= event.timeStamp; }, {
      capture: true,
      once: true,
    });
    const shown = () =>
      Array.from(document.querySelectorAll('[data-page-id][data-route="${route}"]')).some(
        (element) => element.childElementCount > 0 && !element.querySelector('[data-chunk-loading]'),
      );
    const watch = () => {
      if (change.tapAt !== undefined && shown()) {
        requestAnimationFrame(() => { change.frameAt = performance.now(); });
      } else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);
  await tap();
  return tapSpan(page, 'screenChange', 'frameAt');
}

/**
 * From the tap's click event to the first frame drawn with the page `selector` (in the top screen)
 * filling the view in its place, on the page's clock.
 */
async function tapToPageInPlace(page: Page, selector: string, tap: () => Promise<void>) {
  // A script of its own, so the bench's compiler adds no helpers of its own to the page's code.
  await page.evaluate(`(() => {
    const move = {};
    window.pageMove = move;
    window.addEventListener('click', (event) => { move.tapAt ??= event.timeStamp; }, {
      capture: true,
      once: true,
    });
    const inPlace = () => {
      const box = document
        .querySelector('[data-page-id]:not([aria-hidden="true"]) ${selector}')
        ?.getBoundingClientRect();
      // Within a twentieth of a pixel: no screen shows the rest of the way.
      return box !== undefined && Math.abs(box.left) < 0.05 && Math.abs(box.width - innerWidth) < 0.05;
    };
    // Each callback here runs before those the tap asks for in the same frame, so what it reads
    // was drawn in the frame before: the one whose time is kept.
    let previous;
    const watch = (time) => {
      if (move.tapAt !== undefined && previous !== undefined && previous >= move.tapAt && inPlace()) {
        move.drawnAt = previous;
      } else {
        previous = time;
        requestAnimationFrame(watch);
      }
    };
    requestAnimationFrame(watch);
  })()`);
  await tap();
  return tapSpan(page, 'pageMove', 'drawnAt');
}

/** Waits for the page's record `name` to hold its tap's time and `end`, and gives the span between. */
async function tapSpan(page: Page, name: string, end: string): Promise<number> {
  const handle = await page.waitForFunction(
    ([recordName, endName]) => {
      const record = (window as unknown as Record<string, Record<string, number | undefined>>)[
        recordName
      ];
      const tapAt = record?.tapAt;
      const endAt = record?.[endName];
      return tapAt !== undefined && endAt !== undefined ? endAt - tapAt : undefined;
    },
    [name, end] as const,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Each screen change several times, at this machine's own speed (the target) and with the CPU
 * slowed four times (for comparison), once the idle prefetch after the first screen has run.
 */
async function screenChangeTimings(
  browser: Browser,
  baseUrl: string,
  person: { email: string; password: string },
) {
  for (const [label, rate] of [
    ['', 1],
    [', 4× CPU', 4],
  ] as const) {
    const { page, cdp } = await phonePage(browser);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(baseUrl);
    await logIn(page, person.email, person.password);
    await topPage(page).getByText('تخطٍّ', { exact: true }).click();
    const home = topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ });
    await home.waitFor({ timeout: 60_000 });
    // The prefetch runs in idle moments after the first screen: wait until the network is quiet.
    await page.waitForLoadState('networkidle');
    for (const change of screenChanges) {
      const times: number[] = [];
      for (let run = 0; run < Math.max(runs, 3); run++) {
        await change.before?.(page);
        times.push(await tapToFirstFrame(page, change.route, () => change.target(page).click()));
        // Back home, and the left page gone, before the next tap.
        if (change.before) await page.goto(baseUrl);
        else await page.goBack();
        await home.waitFor({ timeout: 60_000 });
        await page.locator(`[data-route="${change.route}"]`).waitFor({ state: 'detached' });
      }
      const target = rate === 1 ? { limit: 100, lowerIsBetter: true } : undefined;
      report(`tap to first frame: ${change.name}${label}`, times, 'ms', target);
    }
    await page.context().close();
  }
}

/**
 * Answers every unanswered statement of a page but the last, and gives the place of the last one's
 * answer button (the tap that completes the page).
 */
async function answerAllButOne(page: Page, selector: string, answer: string) {
  const view = topPage(page).locator(selector);
  const tiles = view.locator('[data-question-id]');
  // The DISC and balance pages have no tiles: each statement's button of the answer's value.
  const buttons =
    (await tiles.count()) > 0
      ? tiles.getByRole('button', { name: answer, exact: true })
      : view.getByRole('button', { name: answer, exact: true });
  const open: number[] = [];
  for (let i = 0; i < (await buttons.count()); i++) {
    if ((await buttons.nth(i).getAttribute('aria-pressed')) !== 'true') open.push(i);
  }
  const last = open.pop();
  if (last === undefined) throw new Error(`${selector}: every statement is answered already`);
  for (const i of open) await buttons.nth(i).click();
  return stillCentre(page, buttons.nth(last));
}

/** The centre of an element once it has stood still for two frames (a move into view has ended). */
async function stillCentre(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  await target.waitFor();
  const handle = await target.elementHandle();
  await page.waitForFunction(
    (element) =>
      new Promise<boolean>((done) => {
        // No named helpers here: the page cannot see the bench's own module code.
        const first = JSON.stringify(element!.getBoundingClientRect());
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            done(JSON.stringify(element!.getBoundingClientRect()) === first),
          ),
        );
      }),
    handle,
    { polling: 'raf', timeout: 60_000 },
  );
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the page `selector` fills the view, in its place and drawn unscaled. */
async function settledInView(page: Page, selector: string) {
  await page.waitForFunction(
    (pageSelector) => {
      const element = document.querySelector(
        `[data-page-id]:not([aria-hidden="true"]) ${pageSelector}`,
      );
      const box = element?.getBoundingClientRect();
      return (
        box !== undefined && Math.abs(box.left) < 0.5 && Math.abs(box.width - innerWidth) < 0.5
      );
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
}

async function answerPageAt(page: Page, index: number, answer: string) {
  const view = topPage(page).locator(`[data-page-index="${index}"]`);
  await view.locator('[data-question-id]').first().waitFor();
  const tiles = view.locator('[data-question-id]');
  for (let i = 0; i < (await tiles.count()); i++) {
    await tiles.nth(i).getByRole('button', { name: answer, exact: true }).click();
  }
}

function print() {
  let missed = 0;
  for (const row of rows) {
    const value =
      row.unit === 'score'
        ? row.value.toFixed(2)
        : row.unit === 'kB'
          ? `${row.value.toFixed(1)} kB`
          : `${Math.round(row.value)} ms`;
    let verdict = '';
    if (row.target) {
      const met = row.target.lowerIsBetter
        ? row.value <= row.target.limit
        : row.value >= row.target.limit;
      if (!met) missed++;
      const limit = row.unit === 'score' ? row.target.limit.toFixed(2) : `${row.target.limit} ms`;
      verdict = `  (target ${row.target.lowerIsBetter ? '≤' : '≥'} ${limit}: ${met ? 'met' : 'MISSED'})`;
    }
    console.log(`${row.name.padEnd(62)} ${value.padStart(9)}${verdict}`);
  }
  return missed;
}

const server = await startServer();
const bare = await serveBarePage();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
try {
  if (process.env.BENCH_LIGHTHOUSE !== '0') {
    await lighthouseRuns(server.baseUrl, 'Virel');
    await lighthouseRuns(bare.url, 'bare Vite + React page');
  }
  const person = await registerPerson(server.baseUrl, 'bench');
  await cpuTimings(browser, server.baseUrl, person);
  await bareTapTimings(browser, bare.url);
  await screenChangeTimings(browser, server.baseUrl, person);
} finally {
  await browser.close();
  await bare.stop();
  await server.stop();
}
const missed = print();
console.log(missed === 0 ? 'every target met' : `${missed} target(s) missed`);
process.exit(missed === 0 ? 0 : 1);
