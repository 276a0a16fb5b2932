import { expect, test, type Page } from '@playwright/test';
import { signIn, snackBar } from '../support/account';
import { topPage } from '../support/app';
import { expectAccessible } from '../support/axe';
import { registerPerson } from '../support/scaleJourneys';
import { appText } from '../support/texts';

const ar = (key: string) => appText('ar', key);

/** Every request to the service fails from now on, as when it is stopped; `restore` brings it back. */
async function serviceAway(page: Page) {
  const away = (route: { abort: (reason: string) => Promise<void> }) =>
    route.abort('connectionrefused');
  await page.route('**/*', away);
  return () => page.unroute('**/*', away);
}

test.describe('a lost connection', () => {
  test('a screen whose code cannot be fetched shows "no connection", and its retry works once the service is back', async ({
    page,
  }) => {
    await page.goto('/');
    // The splash is up: its code and the language table are in. Then the service goes away,
    // before the authentication screen's code is fetched.
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    const restore = await serviceAway(page);
    const retry = topPage(page).getByRole('button', { name: ar('look.retry') });
    await expect(topPage(page).getByText(ar('look.no_connection'))).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('no-connection-ar.png') });
    await expectAccessible(page, 'no connection');
    // Still away: the retry leaves the page as it was, never the crash dialog.
    await retry.click();
    await expect(retry).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await restore();
    await retry.click();
    await expect(topPage(page).getByLabel(ar('email'), { exact: true })).toBeVisible({
      timeout: 20_000,
    });
  });

  test('with the service away, signing in and opening the side menu say so, and both work once it is back', async ({
    page,
  }) => {
    const person = await registerPerson(process.env.VIREL_E2E_BASE_URL!, 'offline');
    await page.goto('/');
    await expect(topPage(page).getByLabel(ar('email'), { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    let restore = await serviceAway(page);
    await signIn(page, person.email, person.password);
    await expect(snackBar(page)).toHaveText(ar('connection_failed'));
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await restore();

    await signIn(page, person.email, person.password);
    await topPage(page).getByText(ar('skip'), { exact: true }).click();
    const menu = topPage(page).getByRole('button', { name: ar('look.menu') });
    await expect(menu).toBeVisible();
    restore = await serviceAway(page);
    await menu.click();
    await expect(page.locator('nav').getByText(ar('contact_us'), { exact: true })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await restore();
  });
});
