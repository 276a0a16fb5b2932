import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { openApp, openRoute, topPage } from '../support/app';
import { expectAccessible } from '../support/axe';
import { registerPerson } from '../support/scaleJourneys';
import { repoRoot } from '../support/server';
import { settled } from '../support/settled';
// @ts-expect-error: a plain script without type declarations
import { firstPageChunks, startupChunks } from '../../app/scripts/bundle-budget.mjs';

test.describe('app shell', () => {
  test('opens at phone size, right to left, in Arabic, titled Virel', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Virel');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    const direction = await topPage(page).evaluate((el) => getComputedStyle(el).direction);
    expect(direction).toBe('rtl');
    const font = await page.locator('body').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font).toContain('din_next');
  });

  test('a deep link to a route the table lacks shows the fallback page', async ({ page }) => {
    await openRoute(page, 'SectionsScreen');
    const fallback = topPage(page).getByText('No path for SectionsScreen', { exact: true });
    await expect(fallback).toBeVisible();
    // Centred on the phone screen, once it has come to rest.
    await settled(page);
    const box = await fallback.boundingBox();
    expect(box).not.toBeNull();
    const middle = box!.x + box!.width / 2;
    expect(Math.abs(middle - 195)).toBeLessThan(4);
    expect(Math.abs(box!.y + box!.height / 2 - 422)).toBeLessThan(20);
  });

  test('a route opened without the argument its screen needs shows the crash screen, in the app language', async ({
    page,
  }) => {
    // "ScaleIntroScreen" needs an integer scale number; a deep link carries none.
    await openRoute(page, 'ScaleIntroScreen');
    await expect(page.getByRole('alertdialog', { name: 'عُطل' })).toBeVisible();
    await expect(page.getByText('حدث خطأ')).toBeVisible();
    await expect(page.getByRole('button', { name: 'إبلاغ' })).toBeVisible();
    await expectAccessible(page, 'crash dialog');

    await page.evaluate(() => localStorage.setItem('lang_code', 'en'));
    await page.reload();
    await expect(page.getByRole('alertdialog', { name: 'Crash' })).toBeVisible();
    await expect(page.getByText('An Error Ocurred')).toBeVisible();
    await expect(page.getByRole('button', { name: 'report' })).toBeVisible();
    await expectAccessible(page, 'crash dialog');
  });

  test("a crash before the app's splash screen covers the page's own splash", async ({ page }) => {
    // Without its language table the app cannot draw a screen: the crash comes first.
    await page.route('**/assets/lang/*.json', (route) => route.fulfill({ status: 404 }));
    await page.goto('/');
    await expect(page.getByRole('alertdialog', { name: 'عُطل' })).toBeVisible();
    await expect(page.locator('#startup-splash')).toBeVisible();
    expect(await crashCover(page)).toEqual({ covered: true, veilAlpha: 1 });
  });

  test('the browser back button on the only page leaves it in place', async ({ page }) => {
    await openRoute(page, 'Nowhere');
    await expect(topPage(page).getByText('No path for Nowhere')).toBeVisible();
    await page.goBack();
    await expect(topPage(page).getByText('No path for Nowhere')).toBeVisible();
  });
});

/** Whether the crash screen is what shows at every point of the screen, and how opaque its veil is. */
function crashCover(page: Page) {
  return page.evaluate(() => {
    const crash = document.querySelector('[data-testid="crash"]')!;
    const points = [0.02, 0.25, 0.5, 0.75, 0.98].flatMap((x) =>
      [0.02, 0.3, 0.7, 0.98].map((y) => [x * innerWidth, y * innerHeight] as const),
    );
    const covered = points.every(([x, y]) => crash.contains(document.elementFromPoint(x, y)));
    const colour = getComputedStyle(crash).backgroundColor;
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(colour)?.[1];
    return { covered, veilAlpha: alpha === undefined ? 1 : Number(alpha) };
  });
}

/**
 * The built app's chunk files of these source modules, with the chunks they import (and, with
 * `dynamic`, the ones they import later on their own, as the first screen does while it shows).
 */
function chunkFiles(sources: readonly string[], dynamic = false): string[] {
  const manifest = JSON.parse(
    readFileSync(join(repoRoot, 'app', 'dist', '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, { file: string; imports?: string[]; dynamicImports?: string[] }>;
  // The build gathers the splash and sign-in screens in one start-up chunk (app/scripts/startupChunk.ts).
  const startupKey = Object.keys(manifest).find((key) => /^_startup-[^/]*\.js$/.test(key));
  const keyOf = (source: string) =>
    startupKey && /^src\/(shell\/SplashScreen|account\/AuthenticationScreen)\.tsx$/.test(source)
      ? startupKey
      : source;
  const files = new Set<string>();
  const visit = (key: string, own: boolean) => {
    const entry = manifest[key];
    if (!entry || files.has(entry.file)) return;
    files.add(entry.file);
    for (const imported of entry.imports ?? []) visit(imported, false);
    if (own) for (const imported of entry.dynamicImports ?? []) visit(imported, false);
  };
  for (const source of sources) {
    expect(manifest[keyOf(source)], `${source} in the build`).toBeDefined();
    visit(keyOf(source), dynamic);
  }
  return [...files];
}

// The screens one tap away from home or its side menu.
const nextScreens = [
  'src/questionBank/PageSelectorDemo.tsx',
  'src/consultations/ConsultantsScreen.tsx',
  'src/profile/MyProfileScreen.tsx',
  'src/shell/DrawerWidget.tsx',
  'src/info/ContactUsScreen.tsx',
  'src/info/PrivacyAboutScreen.tsx',
  'src/account/UserAccountScreen.tsx',
  'src/tasks/Tasks.tsx',
  'src/holland/HollandUserResultScreen.tsx',
  'src/intelligences/MultipleIntelUserResultScreen.tsx',
  'src/disc/FinalChar.tsx',
  'src/balance/BalanceWheel.tsx',
];

test('the next screens are fetched ahead once the first screen is idle, each once, and a tap fetches no script', async ({
  page,
  baseURL,
}) => {
  // When the first screen after the splash appeared, on the page's clock.
  await page.addInitScript(() => {
    // Room for every file fetched ahead and then loaded (the browser keeps 250 by default).
    performance.setResourceTimingBufferSize(2000);
    const seen = new MutationObserver(() => {
      if (document.querySelector('[data-route="AuthenticationScreen"]')) {
        (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
        seen.disconnect();
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  // Scripts loaded as code; the app's plain fetches of its files ahead of that are left out.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.js') && request.resourceType() !== 'fetch')
      scripts.push(new URL(request.url()).pathname);
  });
  const person = await registerPerson(baseURL!, 'prefetch');
  await page.goto('/');
  const ahead = chunkFiles(nextScreens).map((file) => `/${file}`);
  const fetched = () =>
    page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.initiatorType !== 'fetch')
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
    );
  await expect
    .poll(
      async () => {
        const paths = new Set((await fetched()).map((entry) => entry.path));
        return ahead.filter((file) => !paths.has(file));
      },
      { timeout: 30_000, message: 'chunks not fetched ahead' },
    )
    .toEqual([]);
  // None of them (but the parts the first screen shares) was on the way to the first screen.
  // (The snack bars are fetched with the splash too, so a lost connection can be told.)
  const startup = [
    ...chunkFiles(['index.html', 'src/look/NoticeViews.tsx']),
    ...chunkFiles(['src/shell/SplashScreen.tsx', 'src/account/AuthenticationScreen.tsx'], true),
  ].map((file) => `/${file}`);
  expect(ahead.filter((file) => !startup.includes(file)).length).toBeGreaterThan(20);
  const firstScreenAt = await page.evaluate(
    () => (window as unknown as { firstScreenAt: number }).firstScreenAt,
  );
  for (const entry of await fetched()) {
    if (ahead.includes(entry.path) && !startup.includes(entry.path))
      expect(entry.start, entry.path).toBeGreaterThan(firstScreenAt);
  }

  const fields = topPage(page).locator('input');
  await fields.nth(0).fill(person.email);
  await fields.nth(1).fill(person.password);
  await topPage(page).getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await topPage(page).getByText('تخطٍّ', { exact: true }).click();
  const menu = topPage(page).getByRole('button', { name: 'القائمة' });
  await expect(menu).toBeVisible();

  const before = scripts.length;
  const taps: [string, () => Promise<void>][] = [
    ['ScaleIntroScreen', () => topPage(page).getByText('مقياس الشخصية DISC').first().click()],
    ['ConsultantsScreen', () => topPage(page).getByText('استشر مستشاري فيرل').first().click()],
    [
      'TasksScreen',
      async () => {
        await menu.click();
        await page.locator('nav').getByText('مهامي', { exact: true }).click();
      },
    ],
  ];
  for (const [route, tap] of taps) {
    await tap();
    await expect(topPage(page)).toHaveAttribute('data-route', route);
    if (route === 'TasksScreen') continue;
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'SecitonsScreen');
  }
  expect(scripts.slice(before), 'scripts fetched by the taps').toEqual([]);
  const twice = scripts.filter((path, index) => scripts.indexOf(path) !== index);
  expect(twice, 'scripts fetched twice').toEqual([]);
});

test('every script fetched before the sign-in screen appears is one the size budget counts', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Room for every file fetched ahead and then loaded (the browser keeps 250 by default).
    performance.setResourceTimingBufferSize(2000);
    const seen = new MutationObserver(() => {
      if (document.querySelector('[data-route="AuthenticationScreen"]')) {
        (window as unknown as { signInAt: number }).signInAt = performance.now();
        seen.disconnect();
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'AuthenticationScreen', {
    timeout: 30_000,
  });
  const fetched = await page.evaluate(() => {
    const signInAt = (window as unknown as { signInAt: number }).signInAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < signInAt)
      .map((entry) => new URL(entry.name).pathname.slice(1))
      .filter((path) => path.endsWith('.js'));
  });
  const dist = join(repoRoot, 'app', 'dist');
  const counted = new Set<string>([
    ...(firstPageChunks(dist, readFileSync(join(dist, 'index.html'), 'utf8')) as string[]),
    ...(startupChunks(
      JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')),
    ) as string[]),
  ]);
  // The entry and the splash's code at least, so the check cannot pass on an empty list.
  expect(fetched.length).toBeGreaterThan(1);
  expect(fetched.filter((path) => !counted.has(path))).toEqual([]);
});
