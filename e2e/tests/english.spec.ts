/*
 * Walks the app in a browser as a newly registered person and checks that the English screens show
 * no Arabic beyond the texts a test allows. The API helpers collect names and directory entries,
 * and these go as the allowed list to the screen check, which also saves a picture. The tests of
 * the first group start in English; the last test starts in Arabic and switches in the middle of a
 * scale. Each test registers its own person, so results and tasks don't mix, while the
 * consultations test also signs in as a shared demo consultant. Steps within a test depend on
 * order: a result must exist before the menu can reopen it, and a question must be sent before the
 * consultant can answer it.
 */
import { expect, test, type Page } from '@playwright/test';
import { topPage } from '../support/app';
import { expectOwnDirection } from '../support/ownDirection';
import { expectNoArabic, visibleArabicTexts } from '../support/arabicText';
import { answerPage, registerPerson, type Person } from '../support/scaleJourneys';

// A device whose first language is English: the app starts in English on its own.
test.use({ locale: 'en-US' });

// The seeded consultant whose login is the demo consultant's (server/README.md).
const consultantName = 'د. سارة العتيبي';

/**
 * A value in the environment wins. The fallback applies only when the variable is unset, so a
 * variable set to an empty string is used as it is.
 */
const consultantLogin = {
  email: 'consultant@virel.app',
  password: process.env.VIREL_DEMO_CONSULTANT_PASSWORD ?? 'virel-consultant-2024',
};

/** Checks the screen for Arabic and keeps a picture of it. */
/**
 * Closes the open dialog with the Escape key. The language switch redraws the whole app, and a key
 * pressed while it does may not reach the dialog: press again until the dialog has gone.
 */
async function closeDialog(page: Page) {
  // toPass runs the whole block again after a failure, so every attempt presses Escape anew and
  // then gives the dialog up to 2 seconds to go, within 20 seconds overall. A page without a
  // dialog also counts as hidden, so the caller must have opened one first.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Texts in `allowed` are the exceptions the caller accepts on this screen, such as people's names.
 * The picture is taken only after the check has passed. Its file name is the screen name with each
 * run of non-word characters turned into one dash: "tasks, none yet" becomes "tasks-none-yet.png".
 * Two screens with the same name in one test would overwrite each other's picture.
 */
async function look(page: Page, screen: string, allowed: readonly string[] = []) {
  await expectNoArabic(page, screen, allowed);
  await page.screenshot({ path: test.info().outputPath(`${screen.replace(/\W+/g, '-')}.png`) });
}

/** The registered name of a person (people's names may be in any language). */
async function nameOf(page: Page, person: Person): Promise<string[]> {
  // Logs in through the API, not the form, so the screen under test doesn't move. A missing or
  // empty field is dropped: a body with only a name gives a list of one text.
  const login = await page.request.post('/api/auth/login', { data: person });
  const body = (await login.json()) as { name?: string; email?: string };
  return [body.name ?? '', body.email ?? ''].filter((text) => text !== '');
}

/** Every text of the consultants directory, whole and line by line. */
async function directoryTexts(page: Page, person: Person): Promise<string[]> {
  // The directory request needs both values from this login: the id goes in the query and the
  // token in a header of its own.
  const login = await page.request.post('/api/auth/login', { data: person });
  const { id, access_token: token } = (await login.json()) as { id: number; access_token: string };
  const answer = await page.request.post(`/api/consultants?user_id=${id}`, { headers: { token } });
  // Serialising the answer and picking out every quoted string reaches texts at any depth without
  // knowing the shape of the data; property names come along too. The pattern steps over escaped
  // characters, so an escaped quote doesn't end a text early, and JSON.parse then undoes the
  // escapes. The answer must hold at least one string, because match gives null otherwise.
  const texts = JSON.stringify(await answer.json())
    .match(/"(?:[^"\\]|\\.)*"/g)!
    .map((quoted) => JSON.parse(quoted) as string);
  // A biography of several lines may be found on the screen whole or line by line, so both forms
  // are listed. For example, "ab\nc" gives "ab\nc", "ab" and "c", and the last is dropped for
  // having a single character. Sorting by length puts a text of several lines ahead of its own
  // lines. Duplicates stay: a text of one line appears twice.
  return [...texts, ...texts.flatMap((text) => text.split('\n'))]
    .map((text) => text.trim())
    .filter((text) => text.length > 1)
    .sort((a, b) => b.length - a.length);
}

/**
 * Fills the fields by position, e-mail first and password second, but finds the button by its
 * English name, so it works only while the app is in English. It returns right after the click:
 * the caller waits for whatever screen comes next.
 */
async function logIn(page: Page, person: { email: string; password: string }) {
  await page.goto('/');
  const fields = topPage(page).locator('input');
  await expect(fields.first()).toBeVisible({ timeout: 15_000 });
  await fields.nth(0).fill(person.email);
  await fields.nth(1).fill(person.password);
  await topPage(page).getByRole('button', { name: 'Sign in', exact: true }).click();
}

/**
 * For a person who still gets the introduction after signing in; without its Skip text the click
 * would wait until the test times out. The menu button is the sign that home has been reached.
 */
async function logInToHome(page: Page, person: Person) {
  await logIn(page, person);
  await topPage(page).getByText('Skip', { exact: true }).click();
  await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible();
}

/**
 * The current screen must show the menu button. The item is looked for inside the navigation
 * region and by exact text, so the same words elsewhere on the page can't be clicked by mistake.
 */
async function openMenuItem(page: Page, item: string) {
  await topPage(page)
    .getByRole('button', { name: /^(القائمة|Menu)$/ })
    .click();
  await page.getByRole('navigation').getByText(item, { exact: true }).click();
}

/** Starts the app again: a logged-in person lands on home. */
async function backToHome(page: Page) {
  // Loading the address again throws away whatever the page held in memory, so a result opened
  // from the menu afterwards can't be a leftover of the previous screen. The longer wait covers a
  // full start of the app.
  await page.goto('/');
  await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible({
    timeout: 15_000,
  });
}

/** From home, a scale's introduction: both pages checked, then its first test page. */
async function introductionAndStart(page: Page, card: string, screen: string) {
  // `card` is the exact title on home, while `screen` only names the pictures and messages.
  await topPage(page).getByText(card, { exact: true }).first().click();
  await expect(topPage(page).getByText('This scale will help', { exact: false })).toBeVisible();
  await look(page, `${screen} introduction 1`);
  await topPage(page).getByRole('button', { name: 'Take the scale' }).click();
  // An element scrolled out of sight still counts as visible in Playwright. Being in the viewport
  // is what shows that the second page has really arrived.
  await expect(topPage(page).getByRole('button', { name: 'Start' })).toBeInViewport();
  await look(page, `${screen} introduction 2`);
  await topPage(page).getByRole('button', { name: 'Start' }).click();
}

/** Answers every page of a Holland or intelligences test, checking the first page. */
async function answerTest(
  page: Page,
  screen: string,
  pages: number,
  choose: (id: number) => string,
) {
  // Page indexes count from zero, so 11 pages run from 0 to 10. Waiting for each page to come into
  // view keeps the answers from going to a page that is still moving in. Nothing here presses a
  // next button.
  for (let index = 0; index < pages; index++) {
    await expect(topPage(page).locator(`[data-page-index="${index}"]`)).toBeInViewport();
    // Must come before the answers, since the test moves on once a page is done.
    if (index === 0) await look(page, `${screen} test`);
    await answerPage(page, index, choose);
  }
}

test.describe('the whole app in English', () => {
  test('authentication, introduction, home, side menu, account and information screens', async ({
    page,
    baseURL,
  }) => {
    // The limit covers the whole walk, not a single step, and replaces the configured one for this
    // test.
    test.setTimeout(120_000);
    await page.goto('/');
    await expect(topPage(page).getByLabel('Email', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await look(page, 'authentication sign in');
    await topPage(page).getByRole('button', { name: 'Sign up', exact: true }).click();
    await expect(topPage(page).getByLabel('Confirm password', { exact: true })).toBeVisible();
    await look(page, 'authentication sign up');
    // The name may match more than one button here, and a click on several matches fails in
    // Playwright, so the last one in document order is taken.
    await topPage(page).getByRole('button', { name: 'Sign in', exact: true }).last().click();
    await topPage(page).getByText('Forgot your password?').click();
    // The password field being gone shows that the sign-in form has been left. The exact label
    // matters, as a loose match would also accept "Confirm password".
    await expect(topPage(page).getByLabel('Password', { exact: true })).toHaveCount(0);
    await look(page, 'authentication forgotten password');

    // Registered only now, because the screens above are those of a visitor who isn't signed in.
    // The login helper loads the start address again, which also leaves the forgotten password
    // screen.
    const person = await registerPerson(baseURL!, 'english');
    const own = await nameOf(page, person);
    // The steps to home are written out here instead of using the shared helper, because the
    // introduction itself has to be checked before it is skipped.
    await logIn(page, person);
    await expect(topPage(page).getByText('Skip', { exact: true })).toBeVisible();
    await look(page, 'introduction');
    await topPage(page).getByText('Skip', { exact: true }).click();
    await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible();
    await look(page, 'home', own);

    await topPage(page)
      .getByRole('button', { name: /^(القائمة|Menu)$/ })
      .click();
    await expect(page.getByText('Language / ', { exact: false })).toBeVisible();
    await look(page, 'side menu', own);
    await page.getByRole('navigation').getByText('Edit profile', { exact: true }).click();
    await expect(topPage(page).locator('input').first()).toBeVisible();
    await look(page, 'account', own);
    // Going back returns to a screen with the menu button, which the next menu step needs. The
    // contact, about and tasks screens carry that button themselves, so no step back follows them.
    await page.goBack();

    await openMenuItem(page, 'My profile');
    await expect(topPage(page).getByRole('heading').first()).toBeVisible();
    await look(page, 'profile', own);
    await page.goBack();

    await openMenuItem(page, 'Contact us');
    await expect(topPage(page).getByTestId('contact-email')).toBeVisible();
    await look(page, 'contact', own);
    await openMenuItem(page, 'About the app');
    await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible();
    await look(page, 'about', own);
    await openMenuItem(page, 'My tasks');
    await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible();
    await look(page, 'tasks, none yet', own);
  });

  test('Holland and multiple intelligences: introductions, tests, results, details and last results', async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(240_000);
    const person = await registerPerson(baseURL!, 'english-twins');
    await logInToHome(page, person);

    await introductionAndStart(page, 'Holland Vocational Interests', 'Holland');
    // The answer depends only on the question's id, so every run gives the same mix: ids 1 and 2
    // get "Yes", id 3 gets "No".
    await answerTest(page, 'Holland', 11, (id) => (id % 3 === 0 ? 'No' : 'Yes'));
    await expect(topPage(page).getByText('Holland results', { exact: true })).toBeVisible();
    await expect(topPage(page).locator('[data-rank]').first()).toBeVisible();
    await look(page, 'Holland results');
    await topPage(page).locator('[data-rank]').first().click();
    await expect(topPage(page).getByRole('heading').first()).toBeVisible();
    await look(page, 'Holland details');
    await page.goBack();
    await topPage(page).getByRole('button', { name: 'Back to home' }).click();
    // Opens the result a second time, now from the menu, to check the stored result and not only
    // the one shown at the end of the test.
    await openMenuItem(page, 'Holland results');
    await expect(topPage(page).locator('[data-rank]').first()).toBeVisible();
    await look(page, 'Holland last result');
    await topPage(page).getByRole('button', { name: 'Back to home' }).click();

    await introductionAndStart(page, 'Multiple Intelligences', 'intelligences');
    // Maps every id into the range 1 to 5: id 4 gives "5", id 5 gives "1" and id 6 gives "2".
    await answerTest(page, 'intelligences', 28, (id) => String((id % 5) + 1));
    // This scale puts an explanation between the last answer and the results. The same button has
    // to be pressed again when the result is reopened from the menu.
    await expect(topPage(page).getByRole('button', { name: 'Show my result' })).toBeVisible();
    await look(page, 'intelligences explanation of the bands');
    await topPage(page).getByRole('button', { name: 'Show my result' }).click();
    await expect(topPage(page).locator('[data-rank]').first()).toBeVisible();
    await look(page, 'intelligences results');
    await topPage(page).locator('[data-rank]').last().click();
    await expect(topPage(page).getByTestId('verdict')).toBeVisible();
    await look(page, 'intelligences details');
    await page.goBack();
    await topPage(page).getByRole('button', { name: 'Back to home' }).click();
    await openMenuItem(page, 'Multiple intelligences results');
    await topPage(page).getByRole('button', { name: 'Show my result' }).click();
    await expect(topPage(page).locator('[data-rank]').first()).toBeVisible();
    await look(page, 'intelligences last result');
  });

  test('DISC and five balance: tests, character, explanations, wheel, chart and tasks', async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(240_000);
    const person = await registerPerson(baseURL!, 'english-disc');
    await logInToHome(page, person);

    await introductionAndStart(page, 'DISC personality scale', 'DISC');
    // These pages are numbered from 1 in their test ids, unlike the zero-based page indexes of the
    // other scales. Waiting for the active mark ensures that both clicks land on the current page.
    for (let n = 1; n <= 22; n++) {
      const current = topPage(page).getByTestId(`disc-page-${n}`);
      await expect(current).toHaveAttribute('data-active', 'true');
      if (n === 1) await look(page, 'DISC test');
      // Each page has at least two buttons with the same number, so the position tells the two
      // answers apart. They always add up to 6 and stay between 1 and 5: page 1 gives 2 and 4,
      // page 4 gives 5 and 1, page 7 gives 3 and 3.
      await current
        .getByRole('button', { name: String((n % 5) + 1), exact: true })
        .nth(0)
        .click();
      await current
        .getByRole('button', { name: String(5 - (n % 5)), exact: true })
        .nth(1)
        .click();
    }
    await expect(topPage(page).getByTestId('final-char-title')).toContainText(
      'Your character is like',
    );
    await expect(topPage(page).getByTestId('quadrant-D')).toBeVisible();
    await look(page, 'DISC character');
    await topPage(page).getByTestId('quadrant-D').click();
    for (let p = 0; p < 5; p++) {
      const explainPage = topPage(page).getByTestId(`explain-page-${p}`);
      await expect(explainPage).toBeInViewport();
      await look(page, `DISC explanation ${p + 1}`);
      // Five pages need four steps; after the last one there is nowhere further to go.
      if (p < 4) await explainPage.getByRole('button', { name: 'next' }).click();
    }
    await backToHome(page);
    await openMenuItem(page, 'Personality (DISC) result');
    await expect(topPage(page).getByTestId('final-char-title')).toContainText(
      'Your character is like',
    );
    await look(page, 'DISC last result');
    await backToHome(page);

    await introductionAndStart(page, 'Five-balance scale', 'balance');
    // 25 pages of four cells make 100 answers. The fourth answer must bring the next page into
    // view by itself, as no next button is pressed.
    for (let p = 0; p < 25; p++) {
      const view = topPage(page).locator(`[data-page-index="${p}"]`);
      await expect(view).toBeInViewport();
      if (p === 0) await look(page, 'balance test');
      for (let cell = 0; cell < 4; cell++) {
        // Shifts the pattern from page to page: on page 0, cells 0 and 3 get "Sometimes"; on page
        // 1 only cell 2 does; on page 2 only cell 1.
        const answer = (p + cell) % 3 === 0 ? 'Sometimes' : 'Yes';
        await view
          .getByTestId(`balance-cell-${cell}`)
          .getByRole('button', { name: answer, exact: true })
          .click();
      }
    }
    // The wheel is drawn inside an iframe, which ordinary page locators don't look into.
    const wheel = page.frameLocator('iframe');
    await expect(wheel.locator('.area')).toHaveCount(5, { timeout: 15_000 });
    await look(page, 'balance wheel');
    // Counted from zero, so this is the third area, the one whose sheet is expected to carry the
    // title checked below.
    await wheel.locator('.area').nth(2).click();
    const sheet = page.getByTestId('balance-sheet');
    await expect(sheet.getByText('Social and emotional balance').first()).toBeVisible();
    await look(page, 'balance advice sheet');
    const advice = sheet.getByTestId('balance-advice').nth(1);
    // Read before the button is pressed, while the advice is still on the screen. The text is
    // compared with the task list further down.
    const adviceText = (await advice.innerText()).trim();
    await advice.getByRole('button').click();
    await expect(page.getByText('Added to your tasks')).toBeVisible();
    // The sheet must be gone before the next check, otherwise the picture would show the sheet
    // over the chart.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await look(page, 'balance chart');
    await backToHome(page);
    await openMenuItem(page, 'My tasks');
    // The task keeps the language it was added in.
    await expect(topPage(page).getByRole('listitem').first()).toContainText(adviceText);
    await look(page, 'tasks');
    await openMenuItem(page, 'Life balance result');
    await expect(page.frameLocator('iframe').locator('.area')).toHaveCount(5, {
      timeout: 15_000,
    });
    await look(page, 'balance last result');
  });

  test('consultations: the directory, a consultant, asking, the inbox, replying and the thread', async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    // Each call makes a browser context of its own. Contexts share no cookies or storage, so the
    // asker and the consultant can be signed in side by side.
    const newPage = async () =>
      (
        await browser.newContext({
          baseURL,
          locale: 'en-US',
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 1,
        })
      ).newPage();
    const asker = await newPage();
    const person = await registerPerson(baseURL!, 'english-asker');
    // The directory's entries (names, titles, biographies) are texts people entered.
    const own = [...(await nameOf(asker, person)), ...(await directoryTexts(asker, person))];

    await logInToHome(asker, person);
    await topPage(asker).getByText('Ask a Virel consultant', { exact: true }).click();
    await expect(topPage(asker).getByTestId('consultant-row').first()).toBeVisible();
    await look(asker, 'consultants directory', own);
    // The directory's Arabic texts read right to left in the English screens.
    await expectOwnDirection(asker, 'consultants directory', own);
    // Must be the consultant whose login is used later; a question to anyone else wouldn't reach
    // the inbox opened below.
    await topPage(asker).getByTestId('consultant-row').filter({ hasText: consultantName }).click();
    await expect(topPage(asker).getByRole('button', { name: 'Ask a question' })).toBeVisible();
    await look(asker, 'consultant details', own);
    await expectOwnDirection(asker, 'consultant details', own);
    await topPage(asker).getByRole('button', { name: 'Ask a question' }).click();
    // A consultation written in Arabic, as people write in either language.
    const title = `اختيار التخصص ${Date.now() % 100000}`;
    const question = 'هل يناسبني تخصص علوم الحاسب؟';
    const ask = topPage(asker);
    await expect(ask.getByLabel('Consultation title')).toBeVisible();
    await look(asker, 'ask', own);
    await expectOwnDirection(asker, 'ask', own);
    await ask.getByLabel('Consultation title').fill(title);
    await ask.getByLabel('Write your question here').fill(question);
    await ask.getByRole('button', { name: 'Send', exact: true }).click();
    // The emptied field shows that the form has finished sending. Without this wait the consultant
    // could look for a question that isn't there yet.
    await expect(ask.getByLabel('Consultation title')).toHaveValue('');

    // The consultant's side, in English too.
    const consultant = await newPage();
    // The plain login is used because the consultant lands on the inbox, with no introduction to
    // skip.
    await logIn(consultant, consultantLogin);
    const inbox = topPage(consultant);
    // The number at the end of the title sets this run's card apart from those of other runs and
    // journeys.
    const card = inbox.getByTestId('inbox-card').filter({ hasText: title });
    await expect(card).toBeVisible({ timeout: 15_000 });
    // Other journeys ask the same demo consultant at the same time: their askers' names and
    // titles in the inbox are texts people entered too.
    const others = await inbox.getByTestId('inbox-card').locator('p').allInnerTexts();
    // The other askers' texts were read once, without waiting, which is why the card had to be
    // visible first.
    await look(consultant, 'consultant inbox', [...own, title, question, ...others]);
    await expectOwnDirection(consultant, 'consultant inbox', [title, question, ...others]);
    await topPage(consultant)
      .getByRole('button', { name: /^(القائمة|Menu)$/ })
      .click();
    await expect(consultant.getByText('Language / ', { exact: false })).toBeVisible();
    await look(consultant, 'consultant side menu', [...own, title, question]);
    // Closes the side menu so that the card beneath it can be clicked.
    await consultant.keyboard.press('Escape');
    await card.locator('button').click();
    const reply = topPage(consultant);
    await expect(reply.getByLabel('Write your reply here')).toBeVisible();
    await look(consultant, 'consultant reply', [...own, title, question]);
    await expectOwnDirection(consultant, 'consultant reply', [title, question]);
    const answer = 'Start with the Holland scale, then talk to an academic adviser.';
    await reply.getByLabel('Write your reply here').fill(answer);
    await reply.getByRole('button', { name: 'Send', exact: true }).click();
    // The answer heading appears once the reply is in place, so the asker's side is looked at only
    // after that.
    await expect(reply.getByText('Answer', { exact: true })).toBeVisible();
    await look(consultant, 'consultant reply sent', [...own, title, question]);

    // The person reads the answer in the thread.
    await ask.getByText('My earlier consultations').click();
    await expect(ask.getByTestId('consultation-row').filter({ hasText: title })).toBeVisible();
    await expectOwnDirection(asker, 'earlier consultations', [title, question]);
    await ask.getByTestId('consultation-row').filter({ hasText: title }).click();
    // The English reply text itself is looked for, which shows that it travelled from the
    // consultant's session to the asker's.
    await expect(topPage(asker).getByText(answer)).toBeVisible({ timeout: 15_000 });
    await look(asker, 'consultation thread', [...own, title, question]);
    await expectOwnDirection(asker, 'consultation thread', [title, question]);
  });
});

test.describe('switching the language', () => {
  // A device in Arabic: the app starts in Arabic.
  test.use({ locale: 'ar-SA' });

  test('in the middle of a test keeps the page and the answers, and the test finishes in English', async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    const person = await registerPerson(baseURL!, 'switcher');
    await page.goto('/');
    // The shared login helper can't serve here, since it looks for the English button name and
    // this device starts in Arabic.
    const fields = topPage(page).locator('input');
    await expect(fields.first()).toBeVisible({ timeout: 15_000 });
    await fields.nth(0).fill(person.email);
    await fields.nth(1).fill(person.password);
    await topPage(page).getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await topPage(page).getByText('تخطٍّ', { exact: true }).click();
    await topPage(page).getByText('مقياس هولاند للميول المهنية', { exact: true }).first().click();
    await topPage(page).getByRole('button', { name: 'إجراء المقياس' }).click();
    await topPage(page).getByRole('button', { name: 'ابدأ' }).click();
    // Answers pages 0 and 1 in full, so the switch happens on page index 2, with answers already
    // given behind it.
    for (let index = 0; index < 2; index++) {
      await expect(topPage(page).locator(`[data-page-index="${index}"]`)).toBeInViewport();
      await answerPage(page, index, () => 'نعم');
    }
    // Found by page index and not by its words, so the same locator still works after the texts
    // change language.
    const third = topPage(page).locator('[data-page-index="2"]');
    await expect(third).toBeInViewport();
    await expect(third.getByText('أستمتع بكتابة القصص أو الخواطر أو الشعر.')).toBeVisible();
    // Half of the third page answered before the switch.
    await third.locator('[data-question-id]').nth(0).getByRole('button', { name: 'لا' }).click();

    // The check finds the Arabic of an Arabic screen, so its silence in English means something.
    expect(await visibleArabicTexts(page)).toContain('أستمتع بكتابة القصص أو الخواطر أو الشعر.');
    await topPage(page).getByRole('button', { name: 'اللغة' }).click();
    await page.getByRole('button', { name: 'English' }).click();
    // The direction of the document shows that the switch has taken effect, so closing the dialog
    // starts only after that.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await closeDialog(page);
    // The same page, now in English and left to right, with its answer kept.
    await expect(third).toBeInViewport();
    // The English wording of the same question that was checked in Arabic above, which proves the
    // page was kept and not merely some page shown.
    await expect(third.getByText('I enjoy writing stories, reflections or poems.')).toBeVisible();
    await expect(third.getByTestId('page-counter')).toHaveText('3  /  11');
    // The answer was pressed under its Arabic name and must now be pressed under the English one:
    // the choice belongs to the question, not to the label.
    await expect(
      third.locator('[data-question-id]').nth(0).getByRole('button', { name: 'No' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await expect(
      topPage(page).getByRole('heading', { name: 'Holland Vocational Interests' }),
    ).toBeVisible();
    await look(page, 'test after the switch');

    // Goes on from the third page, which is only partly answered, to the last one, index 10. Even
    // ids get "No" and odd ids "Yes".
    for (let index = 2; index < 11; index++) {
      await expect(topPage(page).locator(`[data-page-index="${index}"]`)).toBeInViewport();
      await answerPage(page, index, (id) => (id % 2 === 0 ? 'No' : 'Yes'));
    }
    await expect(topPage(page).getByText('Holland results', { exact: true })).toBeVisible();
    await expect(topPage(page).locator('[data-rank]').first()).toBeVisible();
    await look(page, 'results after the switch');

    // The choice is kept: a new start, and a sign-out, stay in English.
    await topPage(page).getByRole('button', { name: 'Back to home' }).click();
    // A reload clears everything held in memory, so English can only remain if the choice was
    // stored.
    await page.reload();
    await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible({
      timeout: 15_000,
    });
    await topPage(page)
      .getByRole('button', { name: /^(القائمة|Menu)$/ })
      .click();
    await page.getByText('Sign out', { exact: true }).click();
    await expect(topPage(page).getByLabel('Email', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // Signing out must end the session without resetting the language to that of the device, which
    // is Arabic here.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

    // And the switch on the authentication screen brings Arabic back.
    await topPage(page).getByRole('button', { name: 'العربية' }).click();
    await expect(topPage(page).getByLabel('البريد الإلكتروني', { exact: true })).toBeVisible();
    // Both the words and the direction have to return; a translated label alone wouldn't show that
    // the layout has turned around.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});
