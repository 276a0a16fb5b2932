import { expect, type Page } from '@playwright/test';

/** Opens the app at its start (the splash screen). */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
}

/** Opens the app on a named route, as a deep link does ("#/" + route name). */
export async function openRoute(page: Page, routeName: string): Promise<void> {
  await page.goto(`/#/${encodeURIComponent(routeName)}`);
  await expect(page.locator('#root')).not.toBeEmpty();
}

/** The page on top of the navigation stack (covered pages stay in the document, hidden). */
export function topPage(page: Page) {
  return page.locator('[data-page-id]:not([aria-hidden="true"])').last();
}
