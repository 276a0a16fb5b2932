import { expect, type Locator, type Page } from '@playwright/test';
import { topPage } from './app';

/** The DISC test's page `n` (1 to 22). */
export function discPage(page: Page, n: number): Locator {
  return topPage(page).getByTestId(`disc-page-${n}`);
}

/** Rates page `n` once it is the page on view: `first` for its first statement, `second` for the other. */
export async function rateDiscPage(page: Page, n: number, first: number, second: number) {
  const current = discPage(page, n);
  await expect(current).toHaveAttribute('data-active', 'true');
  await current
    .getByRole('button', { name: String(first), exact: true })
    .nth(0)
    .click();
  await current
    .getByRole('button', { name: String(second), exact: true })
    .nth(1)
    .click();
}

/** From home: the DISC card, then the introduction's two buttons, to the test's first page. */
export async function startDisc(page: Page) {
  await topPage(page).getByRole('button', { name: 'مقياس الشخصية DISC' }).click();
  await topPage(page).getByRole('button', { name: 'إجراء المقياس' }).click();
  await topPage(page).getByRole('button', { name: 'ابدأ', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DiscScaleScreen');
}
