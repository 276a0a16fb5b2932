import { expect, test } from '@playwright/test';
import { openApp, openRoute, topPage } from '../support/app';
import { expectAccessible } from '../support/axe';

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
    // Centred on the phone screen.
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

  test('the browser back button on the only page leaves it in place', async ({ page }) => {
    await openRoute(page, 'Nowhere');
    await expect(topPage(page).getByText('No path for Nowhere')).toBeVisible();
    await page.goBack();
    await expect(topPage(page).getByText('No path for Nowhere')).toBeVisible();
  });
});
