import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test } from '@playwright/test';
import { openApp, topPage } from '../support/app';
import { chromiumPath } from '../support/chromium';
import { appManifestUrl, installabilityErrors, waitForOfflineCopy } from '../support/installedApp';

const manifests = { ar: '/manifest.webmanifest', en: '/manifest-en.webmanifest' } as const;

test.use({ serviceWorkers: 'allow' });

test.describe('installable web app', () => {
  test('Chromium finds nothing that keeps the app from being installed, in Arabic and in English', async ({
    baseURL,
  }) => {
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
      for (const language of ['ar', 'en'] as const) {
        // The language the app starts in is the stored one.
        await page.evaluate((code) => localStorage.setItem('lang_code', code), language);
        await page.reload();
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        await expect
          .poll(() => appManifestUrl(page), { timeout: 20_000 })
          .toBe(new URL(manifests[language], baseURL).toString());
        await expect.poll(() => installabilityErrors(page), { timeout: 20_000 }).toEqual([]);
      }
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
    // The page names its manifest once the app knows its language.
    const link = page.locator('link[rel="manifest"]');
    await expect(link).toHaveAttribute('href', manifests.ar);
    const href = await link.getAttribute('href');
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

  test('the installed app takes the language it shows: the English manifest, at start and after a switch', async ({
    page,
    request,
  }) => {
    const english = await (await request.get(manifests.en)).json();
    const arabic = await (await request.get(manifests.ar)).json();
    expect(english).toMatchObject({
      name: 'Virel',
      lang: 'en',
      dir: 'ltr',
      description: expect.stringMatching(/^Virel: discover/),
    });
    // The same app in either language: one id, start and scope, the same icons.
    for (const member of ['id', 'start_url', 'scope', 'display', 'icons', 'theme_color']) {
      expect(english[member], member).toEqual(arabic[member]);
    }

    await openApp(page);
    const link = page.locator('link[rel="manifest"]');
    await expect(link).toHaveAttribute('href', manifests.ar);
    await topPage(page).getByRole('button', { name: 'English' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(link).toHaveAttribute('href', manifests.en);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      english.description,
    );
    await page.reload();
    await expect(link).toHaveAttribute('href', manifests.en);
    await topPage(page).getByRole('button', { name: 'العربية' }).click();
    await expect(link).toHaveAttribute('href', manifests.ar);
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
