import { expect, test, type Page, type Route } from '@playwright/test';
import { expectAuthenticationScreen, signIn, snackBar } from '../support/account';
import { openRoute, topPage } from '../support/app';
import { expectAccessible } from '../support/axe';
import { registerPerson, type Person } from '../support/scaleJourneys';
import { appText } from '../support/texts';

const ar = (key: string) => appText('ar', key);

/** Every request to the service fails from now on, as when it is stopped; `restore` brings it back. */
async function serviceAway(page: Page) {
  const away = (route: { abort: (reason: string) => Promise<void> }) =>
    route.abort('connectionrefused');
  await page.route('**/*', away);
  return () => page.unroute('**/*', away);
}

/** The side menu's pictures: drawn, drawn as broken (failed to load), and left out. */
function menuPictures(page: Page) {
  return page.locator('nav').evaluate((nav) => {
    const pictures = Array.from(nav.querySelectorAll('img'));
    const broken = pictures.filter((img) => img.complete && img.naturalWidth === 0).length;
    const shown = pictures.filter((img) => img.complete && img.naturalWidth > 0).length;
    const missing = nav.querySelectorAll('[data-picture-missing]').length;
    return { shown, broken, missing };
  });
}

for (const [language, locale] of [
  ['ar', 'ar-SA'],
  ['en', 'en-US'],
] as const) {
  test.describe(`a screen out of reach (${language})`, () => {
    test.use({ locale });
    const text = (key: string) => appText(language, key);

    test('a screen whose code cannot be fetched shows "no connection" under its title bar, and its retry works once the service is back', async ({
      page,
    }) => {
      // The contact screen's code and the app's reachability check fail, as with the service away
      // just when the screen is opened (the app's plain fetch of its files ahead had come through).
      const away = (route: Route) =>
        route.request().resourceType() === 'fetch'
          ? route.continue()
          : route.abort('connectionrefused');
      let reachable = false;
      const reachability = (route: Route) =>
        reachable ? route.continue() : route.abort('connectionrefused');
      await page.route('**/static/ContactUsScreen-*.js', away);
      await page.route('**/index.html', reachability);
      await openRoute(page, 'ContactUs');
      const retry = topPage(page).getByRole('button', { name: text('look.retry') });
      await expect(topPage(page).getByText(text('look.no_connection'))).toBeVisible({
        timeout: 20_000,
      });
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // The screen's own title bar stays, so the person is not stranded on the page.
      await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(text('contact_us'));
      await page.screenshot({ path: test.info().outputPath(`no-connection-${language}.png`) });
      await expectAccessible(page, `no connection (${language})`);
      // The side menu's drawer is not in the first page but among the first parts fetched ahead
      // once the first screen shows: the service comes back just long enough for it, then is away
      // again (the menu's rows come only after it).
      const drawerCode = page.waitForResponse(
        (response) => /\/SideMenu-[^/]+\.js$/.test(response.url()) && response.ok(),
        { timeout: 60_000 },
      );
      const lastReachable = (route: Route) => {
        reachable = false;
        return route.continue();
      };
      await page.route('**/static/SideMenu-*.js', lastReachable);
      reachable = true;
      await drawerCode;
      expect(reachable).toBe(false);
      await topPage(page)
        .getByRole('button', { name: text('look.menu') })
        .click();
      const menu = page.locator('.MuiDrawer-paper');
      await expect(menu.getByText(text('look.no_connection'))).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: test.info().outputPath(`no-connection-menu-${language}.png`) });
      await page.keyboard.press('Escape');
      await expect(menu).toBeHidden();
      // Still away: the retry leaves the page as it was, never the crash dialog.
      await retry.click();
      await expect(retry).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      await page.unroute('**/static/ContactUsScreen-*.js', away);
      await page.unroute('**/static/SideMenu-*.js', lastReachable);
      await page.unroute('**/index.html', reachability);
      await retry.click();
      await expect(topPage(page).getByText(text('address'))).toBeVisible({ timeout: 20_000 });
    });
  });
}

test.describe('a lost connection', () => {
  test('with the service away, signing in and opening the side menu say so, and both work once it is back', async ({
    page,
  }) => {
    const person = await registerPerson(process.env.VIREL_E2E_BASE_URL!, 'offline');
    // The side menu's code is the first part fetched ahead once the first screen is still, and a
    // fetch cut by the service going away is tried again once it is back.
    const menuCode = page.waitForResponse(
      (response) => /\/DrawerWidget-[^/]+\.js$/.test(response.url()) && response.ok(),
      { timeout: 60_000 },
    );
    // The introduction's code is fetched ahead too. A fetch cut half-way is refused by the browser
    // for the rest of the session, which only a reload mends (its own tests); this journey is about
    // what the person meets with the service away, so it goes away once that code is in.
    const introductionCode = page.waitForResponse(
      (response) => /\/AppIntroduction-[^/]+\.js$/.test(response.url()) && response.ok(),
      { timeout: 60_000 },
    );
    await page.goto('/');
    await expect(topPage(page).getByLabel(ar('email'), { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await introductionCode;
    let restore = await serviceAway(page);
    await signIn(page, person.email, person.password);
    await expect(snackBar(page)).toHaveText(ar('connection_failed'));
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await restore();

    await signIn(page, person.email, person.password);
    await topPage(page).getByText(ar('skip'), { exact: true }).click();
    const menu = topPage(page).getByRole('button', { name: ar('look.menu') });
    await expect(menu).toBeVisible();
    await menuCode;
    restore = await serviceAway(page);
    await menu.click();
    await expect(page.locator('nav').getByText(ar('contact_us'), { exact: true })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // A picture the menu could not fetch leaves its place empty, not a broken-picture sign.
    await expect.poll(() => menuPictures(page)).toMatchObject({ broken: 0 });
    await restore();
    // Opened again with the service back, the menu shows all its pictures.
    await page.keyboard.press('Escape');
    await expect(page.locator('nav')).toBeHidden();
    await menu.click();
    await expect.poll(async () => (await menuPictures(page)).shown).toBeGreaterThan(5);
    expect(await menuPictures(page)).toMatchObject({ broken: 0, missing: 0 });
  });
});

/** Signs in, skips the introduction and opens the contact screen from the side menu. */
async function signInAndOpenContact(page: Page, person: Person) {
  await signIn(page, person.email, person.password);
  await topPage(page).getByText(ar('skip'), { exact: true }).click();
  await topPage(page)
    .getByRole('button', { name: ar('look.menu') })
    .click();
  await page.locator('nav').getByText(ar('contact_us'), { exact: true }).click();
}

test('a connection cut while the app fetches a screen ahead costs no reload: the screen opens once the service is back', async ({
  page,
}) => {
  const person = await registerPerson(process.env.VIREL_E2E_BASE_URL!, 'cut-ahead');
  // The first request for the contact screen's code is cut, as a connection lost half-way.
  let cut: () => void;
  const wasCut = new Promise<void>((resolve) => (cut = resolve));
  let cuts = 0;
  await page.route('**/static/ContactUsScreen-*.js', (route) => {
    if (cuts++ > 0) return route.continue();
    cut();
    return route.abort('connectionreset');
  });
  const fetchedAgain = page.waitForResponse(
    (response) => /\/ContactUsScreen-[^/]+\.js$/.test(response.url()) && response.ok(),
    { timeout: 60_000 },
  );
  await page.goto('/');
  await wasCut;
  await fetchedAgain;
  await signInAndOpenContact(page, person);
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContactUs');
  await expect(topPage(page).getByText(ar('address'))).toBeVisible({ timeout: 20_000 });
  await expect(topPage(page).getByText(ar('look.no_connection'))).toHaveCount(0);
});

test('"try again" on a screen whose code the browser refuses for the session loads the app anew on that screen, with home beneath it and nothing in the address', async ({
  page,
}) => {
  const person = await registerPerson(process.env.VIREL_E2E_BASE_URL!, 'refused');
  // Every import of the contact screen's code fails while its files are reachable, as after a
  // fetch cut half-way (the plain fetches ahead come through).
  const refuse = (route: Route) =>
    route.request().resourceType() === 'fetch' ? route.continue() : route.abort('connectionreset');
  await page.route('**/static/ContactUsScreen-*.js', refuse);
  await page.goto('/');
  await signInAndOpenContact(page, person);
  const retry = topPage(page).getByRole('button', { name: ar('look.retry') });
  await expect(retry).toBeVisible({ timeout: 30_000 });
  await page.unroute('**/static/ContactUsScreen-*.js', refuse);
  const loaded = page.waitForEvent('load');
  await retry.click();
  await loaded;
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContactUs', { timeout: 30_000 });
  await expect(topPage(page).getByText(ar('address'))).toBeVisible({ timeout: 20_000 });
  const stack = await page
    .locator('[data-page-id]')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
  expect(stack).toEqual(['SecitonsScreen', 'ContactUs']);
  expect(new URL(page.url()).pathname + new URL(page.url()).search + new URL(page.url()).hash).toBe(
    '/',
  );
});

for (const [language, locale] of [
  ['ar', 'ar-SA'],
  ['en', 'en-US'],
] as const) {
  test.describe(`the service asking to wait (${language})`, () => {
    test.use({ locale });

    test('signing in while the service refuses too many tries says to try again later, and works once it lets in', async ({
      page,
    }) => {
      const person = await registerPerson(process.env.VIREL_E2E_BASE_URL!, `busy-${language}`);
      // The service's answer past a login limit.
      const tooMany = (route: Route) =>
        route.fulfill({
          status: 429,
          contentType: 'application/json',
          headers: { 'retry-after': '60' },
          body: JSON.stringify({ message: 'Too Many Requests', retry_after: 60 }),
        });
      await page.route('**/api/auth/login', tooMany);
      await page.goto('/');
      await expectAuthenticationScreen(page, language);
      await signIn(page, person.email, person.password, language);
      await expect(snackBar(page)).toHaveText(appText(language, 'look.try_later'));
      await page.screenshot({ path: test.info().outputPath(`sign-in-busy-${language}.png`) });

      await page.unroute('**/api/auth/login', tooMany);
      await signIn(page, person.email, person.password, language);
      await expect(topPage(page).getByText(appText(language, 'skip'), { exact: true })).toBeVisible(
        {
          timeout: 20_000,
        },
      );
    });
  });
}
