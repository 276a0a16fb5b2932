import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test } from '@playwright/test';
import { openApp, topPage } from '../support/app';
import { chromiumPath } from '../support/chromium';
import { installabilityErrors, waitForOfflineCopy } from '../support/installedApp';

test.use({ serviceWorkers: 'allow' });

test.describe('installable web app', () => {
  test('Chromium finds nothing that keeps the app from being installed', async ({ baseURL }) => {
    // A private window is never offered an install, so this one has a profile of its own.
    const profile = mkdtempSync(join(tmpdir(), 'virel-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
      viewport: { width: 390, height: 844 },
      baseURL,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await openApp(page);
      await waitForOfflineCopy(page);
      await expect.poll(() => installabilityErrors(page), { timeout: 20_000 }).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('the manifest names Virel, in Arabic and right to left, with maskable icons that load', async ({
    page,
    request,
  }) => {
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(href!)).json();
    expect(manifest).toMatchObject({
      name: 'Virel',
      lang: 'ar',
      dir: 'rtl',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#233E14',
    });
    const purposes = manifest.icons.map((icon: { purpose: string }) => icon.purpose);
    expect(purposes).toContain('maskable');
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const answer = await request.get(icon.src);
      expect(answer.headers()['content-type'], icon.src).toBe('image/png');
    }
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#233E14');
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect((await request.get(touchIcon!)).ok()).toBe(true);
  });

  test('once installed, the app opens without a connection', async ({ page, context }) => {
    await openApp(page);
    await waitForOfflineCopy(page);
    await context.setOffline(true);
    await page.reload();
    // The splash gives way to the authentication screen, all from the phone's copy.
    await expect(topPage(page).locator('input').first()).toBeVisible({ timeout: 15_000 });
    await context.setOffline(false);
  });
});
