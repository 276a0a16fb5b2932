/*
 * Walks the app as a newly registered person, and once as a consultant, and runs the axe check on
 * each screen it stops at, with a touch-target check on some of them. The three journeys are
 * declared once per language, and their button names and texts come mostly from the app's own
 * language tables, so one body serves Arabic and English. A journey registers its account through
 * the service, stores the language, logs in through the form and then moves by cards, side menu
 * and back steps. Accessibility and size findings are soft failures, so the walk goes on after
 * them, while a missing element or text key stops it.
 */
import { expect, test, type Page } from '@playwright/test';
import { topPage } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expectTouchTargets } from '../support/touchTargets';
import { registerPerson, type Person } from '../support/scaleJourneys';
import { appText, type Language } from '../support/texts';

// Every screen a person or a consultant meets, in both languages, checked with axe-core at rest.

const consultantLogin = { email: 'consultant@virel.app', password: 'virel-consultant-2024' };

/** Saves one result of each scale through the service, so the result screens have data. */
async function saveResults(page: Page, person: Person) {
  // The service needs its own login here: the answer supplies both the id that goes into each body
  // and the token sent as a header. The browser page is not logged in by this code; the journey
  // still goes through the sign-in form afterwards.
  const login = await page.request.post('/api/auth/login', { data: person });
  const { id, access_token: token } = (await login.json()) as { id: number; access_token: string };
  const headers = { token };
  // Each entry pairs a path under /api/ with the scores to store. The values within an entry all
  // differ, so no ranking made from them has to break a tie.
  const posts: [string, Record<string, number>][] = [
    ['self/holland', { R: 6, I: 5, A: 4, S: 3, E: 2, C: 1 }],
    ['self/multiple-intelligences', { 1: 30, 2: 28, 3: 26, 4: 24, 5: 22, 6: 20, 7: 18, 8: 16 }],
    ['add-disk-grades', { D: 40, I: 30, S: 20, C: 10 }],
    ['add-grades', { sd: 50, ph: 40, se: 30, pf: 45, ic: 35 }],
  ];
  for (const [path, scores] of posts) {
    // Two body shapes are in use. A path starting with "self/" nests the scores, as in { user_id,
    // results: { R: 6, I: 5, ... } }, while the others lay them beside the id, as in { user_id, D:
    // 40, I: 30, ... }.
    const body = path.startsWith('self/')
      ? { user_id: id, results: Object.fromEntries(Object.entries(scores)) }
      : { user_id: id, ...scores };
    const answer = await page.request.post(`/api/${path}`, { data: body, headers });
    // The answer's text goes into the failure message, so a refused post shows the service's
    // reason. This is a hard expectation: without the saved data the result screens later in the
    // journey could not be checked.
    expect(answer.ok(), `${path}: ${await answer.text()}`).toBe(true);
  }
}

async function openInLanguage(page: Page, language: Language) {
  // localStorage belongs to an origin, so the app's address has to be open before the language can
  // be stored. The second load then starts the app with the code already in place.
  await page.goto('/');
  await page.evaluate((code) => localStorage.setItem('lang_code', code), language);
  await page.goto('/');
  await expect(topPage(page).locator('input').first()).toBeVisible({ timeout: 15_000 });
}

async function logIn(page: Page, language: Language, login: Person) {
  // The fields are found by position, email first and password second, so the order of inputs on
  // the form matters. The method returns right after the click without waiting for the login to
  // finish; callers wait for whatever they expect next.
  const fields = topPage(page).locator('input');
  await fields.nth(0).fill(login.email);
  await fields.nth(1).fill(login.password);
  await topPage(page)
    .getByRole('button', { name: appText(language, 'sign_in'), exact: true })
    .click();
}

function menuButton(page: Page) {
  // The pattern accepts the name in either language, so no language needs passing in. The anchors
  // demand the whole name, which keeps out buttons that merely contain the word.
  return topPage(page).getByRole('button', { name: /^(menu|Menu|القائمة)$/ });
}

function backButton(page: Page) {
  return topPage(page).getByRole('button', { name: /^(back|Back|رجوع)$/ });
}

async function fromMenu(page: Page, language: Language, key: string) {
  // Works only from a screen whose top page has the menu button, so journeys step back to such a
  // screen first. The item is looked up inside nav, because the same words may also stand on the
  // page behind the menu.
  await menuButton(page).click();
  await page.locator('nav').getByText(appText(language, key), { exact: true }).click();
}

for (const language of ['ar', 'en'] as const) {
  // A key absent from the language tables throws here, so a renamed text fails the journey with
  // the key's name instead of a locator timeout.
  const t = (key: string) => appText(language, key);

  test.describe(`every screen in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test('the authentication, introduction, home, menu and information screens', async ({
      page,
    }) => {
      // A fresh account also matters further down, where the tasks screen is expected to show its
      // "no_tasks" text.
      const person = await registerPerson(process.env.VIREL_E2E_BASE_URL!, 'axe-shell');
      await openInLanguage(page, language);
      await expectAccessible(page, 'sign in');
      await expectTouchTargets(page, 'sign in');
      await topPage(page)
        .getByRole('button', { name: t('sign_up'), exact: true })
        .first()
        .click();
      await expect(topPage(page).getByLabel(t('confirm_pass'), { exact: true })).toBeVisible();
      await expectAccessible(page, 'sign up');
      await page.goBack();
      await topPage(page).getByText(t('forget_password')).click();
      await expect(topPage(page).getByRole('button', { name: t('reset_pass') })).toBeVisible();
      await expectAccessible(page, 'forgotten password');
      await page.goBack();

      await logIn(page, language, person);
      const skip = topPage(page).getByText(t('skip'), { exact: true });
      await expect(skip).toBeVisible({ timeout: 10_000 });
      await expectAccessible(page, 'introduction');
      await skip.click();
      await expect(menuButton(page)).toBeVisible();
      await expectAccessible(page, 'home');
      await expectTouchTargets(page, 'home');
      // Cards scrolled up pass under the title bar, never over its title.
      const card = topPage(page).getByText(t('disc'), { exact: true }).first();
      // The position is relative to the viewport, so it shrinks as the page scrolls. A card first
      // at y = 500 has to come above 400 to pass the check below.
      const cardTop = (await card.boundingBox())!.y;
      // Wheel events go to whatever lies under the mouse, so the pointer must be over the page's
      // content before scrolling.
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 500);
      await expect.poll(async () => (await card.boundingBox())!.y).toBeLessThan(cardTop - 100);
      const title = topPage(page).getByText(t('home'), { exact: true });
      // Asks the browser which element is topmost at the centre of the title. The title itself or
      // something inside it passes; a card painted over it would be returned instead and fail.
      await expect
        .poll(() =>
          title.evaluate((element) => {
            const box = element.getBoundingClientRect();
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return element.contains(hit);
          }),
        )
        .toBe(true);
      await page.mouse.wheel(0, -500);
      // Going back from home is expected to open the exit dialog. Cancelling it below keeps the
      // journey on home, where the menu button is needed next.
      await page.goBack();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page, 'exit dialog');
      await expectTouchTargets(page, 'exit dialog');
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('cancel') })
        .click();

      await menuButton(page).click();
      await expect(page.locator('nav')).toBeVisible();
      await expectAccessible(page, 'side menu');
      await expectTouchTargets(page, 'side menu');
      await page.locator('nav').getByText(t('contact_us'), { exact: true }).click();
      await expect(topPage(page).getByText(t('address'))).toBeVisible();
      await expectAccessible(page, 'contact');
      await expectTouchTargets(page, 'contact');

      await fromMenu(page, language, 'change_profile');
      await expect(topPage(page).getByLabel(t('user_name'), { exact: true })).toBeVisible();
      await expectAccessible(page, 'account');
      await expectTouchTargets(page, 'account');
      await backButton(page).click();

      await fromMenu(page, language, 'tasks');
      await expect(topPage(page).getByText(t('no_tasks'))).toBeVisible();
      await expectAccessible(page, 'tasks');

      await fromMenu(page, language, 'about_app');
      await expect(menuButton(page)).toBeVisible();
      await expectAccessible(page, 'about');
    });

    test('the four scales: introductions, tests and saved results', async ({ page }) => {
      // This journey passes through all four scales and their saved results, and each axe check
      // first waits for animations to end, so it gets five minutes.
      test.setTimeout(300_000);
      const person = await registerPerson(process.env.VIREL_E2E_BASE_URL!, 'axe-scales');
      await saveResults(page, person);
      await openInLanguage(page, language);
      await logIn(page, language, person);
      await topPage(page).getByText(t('skip'), { exact: true }).click();

      const cards = ['disc', 'Balance', 'tests.holland.title', 'tests.multipleIntelligences.title'];
      for (const card of cards) {
        // Each round has to begin on home, where the cards are; the loop at the end of the round
        // restores that.
        await topPage(page).getByText(t(card), { exact: true }).first().click();
        const take = topPage(page).getByRole('button', { name: t('اجراء المقياس') });
        await expect(take).toBeVisible();
        await expectAccessible(page, `${card} introduction`);
        await take.click();
        const start = topPage(page).getByRole('button', { name: t('ابدأ') });
        await expect(start).toBeVisible();
        await expectAccessible(page, `${card} introduction, second page`);
        await start.click();
        // The DISC test marks its pages by test id and the other scales by page index, so either
        // counts as the test being open. Taking the first match avoids Playwright's error for a
        // locator that matches several elements.
        await expect(
          topPage(page).locator('[data-page-index="0"], [data-testid^="disc-page-"]').first(),
        ).toBeVisible();
        await expectAccessible(page, `${card} test`);
        if (card === 'disc') {
          // With an answer given, leaving asks first.
          await topPage(page).getByRole('button', { name: '3', exact: true }).first().click();
          await backButton(page).click();
          const ask = page.getByRole('dialog');
          await expect(ask).toBeVisible();
          await expectAccessible(page, 'leave a test');
          await ask.getByRole('button', { name: t('look.leave') }).click();
          await expect(ask).toBeHidden();
        }
        // Back to home through the pages the test covers.
        while (!(await menuButton(page).isVisible())) {
          await page.goBack();
          const leave = page.getByRole('dialog').getByRole('button', { name: t('ok') });
          // isVisible answers at once without waiting, so screens that close without asking cost
          // no timeout.
          if (await leave.isVisible()) await leave.click();
        }
      }

      // The saved results of each scale, as the side menu shows them.
      await fromMenu(page, language, 'tests.holland.results.title');
      await expect(topPage(page).locator('[data-rank]').first()).toBeVisible();
      await expectAccessible(page, 'Holland result');
      await topPage(page).locator('[data-rank]').first().click();
      await expectAccessible(page, 'Holland category');
      await page.goBack();
      await page.goBack();

      await fromMenu(page, language, 'tests.multipleIntelligences.results.title');
      const view = topPage(page).getByRole('button', {
        name: t('tests.multipleIntelligences.results.info.view'),
      });
      await expectAccessible(page, 'intelligences result explanation');
      await view.click();
      await expect(topPage(page).locator('[data-rank]').first()).toBeVisible();
      await expectAccessible(page, 'intelligences result');
      await topPage(page).locator('[data-rank]').first().click();
      await expectAccessible(page, 'intelligence category');
      await page.goBack();
      await page.goBack();

      await fromMenu(page, language, 'disk_result');
      await expect(topPage(page).getByTestId('quadrant-D')).toBeVisible();
      await expectAccessible(page, 'DISC result');
      await page.goBack();

      await fromMenu(page, language, 'balance_result');
      await expect(
        topPage(page).locator('iframe, [data-testid="balance-wheel"]').first(),
      ).toBeVisible();
      await expectAccessible(page, 'balance wheel');

      // An area's advice sheet, and the task it leaves in the tasks list.
      const sheet = page.getByTestId('balance-sheet');
      // Click and wait are retried together, because a click the wheel does not yet take would
      // open nothing. Each try allows the sheet 2 seconds, within 30 seconds overall. The wheel's
      // areas live in an iframe, which page locators do not reach into, hence frameLocator.
      await expect(async () => {
        await page.frameLocator('iframe').locator('.area').nth(2).click();
        await expect(sheet).toBeVisible({ timeout: 2000 });
      }).toPass({ timeout: 30_000 });
      await expectAccessible(page, 'balance advice sheet');
      await sheet.getByTestId('balance-advice').getByRole('button').first().click();
      await expect(page.getByText(t('task_added'))).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      await backButton(page).click();
      while (!(await menuButton(page).isVisible())) await page.goBack();
      await fromMenu(page, language, 'tasks');
      // Exactly one item is right because the account is new and one advice button was pressed
      // once.
      await expect(topPage(page).getByRole('listitem')).toHaveCount(1);
      await expectAccessible(page, 'tasks with a task');
    });

    test('the consultants, the ask screen, the thread and the consultant inbox', async ({
      page,
    }) => {
      const person = await registerPerson(process.env.VIREL_E2E_BASE_URL!, 'axe-ask');
      await openInLanguage(page, language);
      await logIn(page, language, person);
      await topPage(page).getByText(t('skip'), { exact: true }).click();
      await topPage(page).getByText(t('consult_virel'), { exact: true }).click();
      const rows = topPage(page).getByTestId('consultant-row');
      await expect(rows.first()).toBeVisible();
      await expectAccessible(page, 'directory');
      await rows.first().click();
      const ask = topPage(page).getByRole('button', { name: t('consultant.ask') });
      await expect(ask).toBeVisible();
      await expectAccessible(page, 'consultant details');
      await ask.click();
      await expect(topPage(page).getByLabel(t('title'))).toBeVisible();
      await topPage(page).getByLabel(t('title')).fill('axe');
      await topPage(page).getByLabel(t('enter_question')).fill('A question to read back.');
      await topPage(page)
        .getByRole('button', { name: t('submit'), exact: true })
        .click();
      // The emptied title field is the sign that the question was sent; opening the old
      // consultations earlier could find no row.
      await expect(topPage(page).getByLabel(t('title'))).toHaveValue('');
      await expectAccessible(page, 'ask');
      await topPage(page).getByText(t('old_consalte')).click();
      await topPage(page).getByTestId('consultation-row').first().click();
      await expect(topPage(page).getByTestId('thread-text').first()).toBeVisible();
      await expectAccessible(page, 'thread');

      // Dropping the stored user and reloading brings back the sign-in form in the same browser.
      // The language code stays in localStorage, so the consultant's screens are checked in the
      // same language.
      await page.evaluate(() => localStorage.removeItem('logged_user'));
      await page.goto('/');
      await logIn(page, language, consultantLogin);
      // Other journeys ask the same consultant meanwhile: open this journey's written question.
      const card = topPage(page).getByTestId('inbox-card').filter({ hasText: 'axe' }).first();
      await expect(card).toBeVisible({ timeout: 10_000 });
      await expectAccessible(page, 'inbox');
      await card.locator('button').click();
      await expect(topPage(page).getByTestId('thread-text').first()).toBeVisible();
      await expectAccessible(page, 'reply');
    });
  });
}
