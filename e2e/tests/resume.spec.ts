/*
 * Drives the app in a browser to check that a part-answered test survives a page reload and ends
 * with the right result. Each test registers a person, answers some statements, waits until the
 * answers are in localStorage, and only then reloads and accepts the offer to go on. Answers come
 * from pure functions of the statement's id or position, so the same choice can be worked out
 * again after the reload and the final result is known beforehand. The second test first moves the
 * stored answers into a private file, to follow the path by which they return to localStorage. The
 * last one compares the totals read back from the server with sums computed here.
 */
import { expect, test, type Page } from '@playwright/test';
import { topPage } from '../support/app';
import {
  answerPage,
  expectPageInView,
  logInToHome,
  rankedTitles,
  registerPerson,
  startScale,
} from '../support/scaleJourneys';
import { settled } from '../support/settled';

const cardTitle = 'مقياس الذكاءات المتعددة';
const pagesCount = 28; // 56 statements, two to a page
// The bank's statements take the intelligences "1" to "8" in turn: "5" rated 5, "2" rated 4, the rest 1.
const rate = (id: number) => {
  // Ids start at 1, hence the shift before and after the remainder: id 13 gives (12 % 8) + 1 = 5
  // and is rated "5", id 10 gives 2 and is rated "4".
  const intelligence = ((id - 1) % 8) + 1;
  return intelligence === 5 ? '5' : intelligence === 2 ? '4' : '1';
};

async function shot(page: Page, name: string) {
  // Past the page transitions, so the picture shows the settled screen.
  await settled(page);
  // The picture goes to the running test's own output folder; nothing compares it, so it can't
  // fail a test by how it looks.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The tests' kept answers in the app's preferences (localStorage on the web), with their keys. */
function keptProgress(page: Page): Promise<string> {
  // The callback runs in the browser. Sorting the keys makes two reads of the same answers give
  // the same string, which the comparison before and after a click relies on.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('test_progress_'))
      .sort()
      .map((key) => `${key}:${localStorage.getItem(key)}`)
      .join('\n'),
  );
}

test('a half-answered multiple-intelligences test goes on after a reload and ends with the right result', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const person = await registerPerson(baseURL!, 'resume');
  await logInToHome(page, person);
  await startScale(page, cardTitle);
  // Pages 0 to 13 give 28 answers. Waiting for the next page each time keeps the following answers
  // from landing during the change of page.
  for (let index = 0; index < 14; index++) {
    await answerPage(page, index, rate);
    await expectPageInView(page, index + 1, pagesCount);
  }
  // One more answer on page 15, then the page is closed.
  const fifteenth = topPage(page).locator('[data-page-index="14"] [data-question-id]');
  const id = Number(await fifteenth.first().getAttribute('data-question-id'));
  // Read before the click, since the poll below detects the write by a difference from this text.
  const kept = await keptProgress(page);
  await fifteenth
    .first()
    .getByRole('button', { name: rate(id), exact: true })
    .click();
  // The answer is written to the phone's storage as it is given: close the page once it is there.
  await expect.poll(() => keptProgress(page)).not.toBe(kept);

  await page.reload();
  await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible({
    timeout: 20_000,
  });
  await topPage(page).getByText(cardTitle, { exact: true }).first().click();
  await topPage(page).getByRole('button', { name: 'إجراء المقياس' }).click();
  await topPage(page).getByRole('button', { name: 'ابدأ' }).click();
  const offer = topPage(page).getByRole('dialog', { name: 'لديك اختبار لم يكتمل' });
  // 14 full pages of two and one more answer make 29.
  await expect(offer).toContainText('أجبت عن 29 من 56 عبارة');
  await shot(page, 'resume-offer');
  await offer.getByRole('button', { name: 'المتابعة من حيث توقفت' }).click();

  // On page 15, with its first answer in place.
  await expectPageInView(page, 14, pagesCount);
  await expect(
    fifteenth.first().getByRole('button', { name: rate(id), exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'resumed');
  // Starts at page index 14 again, whose first statement gets the same rating as before because
  // the rating depends on its id alone.
  for (let index = 14; index < pagesCount; index++) await answerPage(page, index, rate);

  await expect(
    topPage(page).getByText('نتيجة مقياس الذكاءات المتعددة', { exact: true }),
  ).toBeVisible();
  await topPage(page).getByRole('dialog').getByRole('button', { name: 'عرض النتيجة' }).click();
  // Each intelligence has 7 of the 56 statements, so "5" collects 35, "2" collects 28 and the
  // others 7 each: the first two places have no ties.
  expect((await rankedTitles(page)).slice(0, 2)).toEqual([
    'الذكاء الموسيقي الإيقاعي',
    'الذكاء المنطقي الرياضي',
  ]);
});

test('answers an earlier version kept in a file are offered after the update, and move into the preferences', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const person = await registerPerson(baseURL!, 'resume-update');
  await logInToHome(page, person);
  await startScale(page, cardTitle);
  await answerPage(page, 0, rate);
  await expectPageInView(page, 1, pagesCount);
  const kept = () => page.evaluate(() => localStorage.getItem('test_progress_intelligences'));
  // A missing entry parses as null and yields undefined, so the poll tries again instead of
  // throwing.
  await expect.poll(async () => JSON.parse((await kept()) ?? 'null')?.answers.length).toBe(2);
  const firstId = Number(
    await topPage(page)
      .locator('[data-page-index="0"] [data-question-id]')
      .first()
      .getAttribute('data-question-id'),
  );

  // As the earlier version left them: in a file of the app's private storage, no preference.
  const file = 'test-progress-intelligences.json';
  // Without the create option getFileHandle rejects for a missing file, which becomes false here.
  // The folder itself is created if absent, so its lookup doesn't fail first.
  const fileThere = () =>
    page.evaluate(async (name) => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents', { create: true });
      return documents.getFileHandle(name).then(
        () => true,
        () => false,
      );
    }, file);
  // The order matters: the content is written from localStorage, close() commits it to the file,
  // and only then is the entry removed. Removing it earlier would leave nothing to copy.
  await page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents', { create: true });
    const writable = await (await documents.getFileHandle(name, { create: true })).createWritable();
    await writable.write(localStorage.getItem('test_progress_intelligences')!);
    await writable.close();
    localStorage.removeItem('test_progress_intelligences');
  }, file);
  // Proves the file exists before the reload, so that its absence later means it was taken away.
  expect(await fileThere()).toBe(true);

  await page.reload();
  await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible({
    timeout: 20_000,
  });
  await topPage(page).getByText(cardTitle, { exact: true }).first().click();
  await topPage(page).getByRole('button', { name: 'إجراء المقياس' }).click();
  await topPage(page).getByRole('button', { name: 'ابدأ' }).click();
  const offer = topPage(page).getByRole('dialog', { name: 'لديك اختبار لم يكتمل' });
  await expect(offer).toContainText('أجبت عن 2 من 56 عبارة');
  // The entry was removed before the reload, so finding two answers here shows they were put back.
  expect(JSON.parse((await kept()) ?? 'null')?.answers.length).toBe(2);
  expect(await fileThere()).toBe(false);
  await offer.getByRole('button', { name: 'المتابعة من حيث توقفت' }).click();
  await expectPageInView(page, 1, pagesCount);
  await expect(
    topPage(page)
      .locator(`[data-page-index="0"] [data-question-id="${firstId}"]`)
      .getByRole('button', { name: rate(firstId), exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
});

const balanceCard = 'مقياس التوازن الخماسي';
const balanceLabels = ['نعم', 'أحيانًا', 'لا'] as const;
/** The answer of statement i (0 to 99): yes, sometimes and no in turn. */
const balanceAnswer = (statement: number) => statement % 3;

/** Answers the cells `from` to 3 of the five-balance page `index` once it is in view. */
async function answerBalancePage(page: Page, index: number, from = 0, to = 4) {
  // 25 pages of four cells hold the 100 statements.
  await expectPageInView(page, index, 25);
  const view = topPage(page).locator(`[data-page-index="${index}"]`);
  // `to` is exclusive: page 2 from 0 to 2 answers cells 0 and 1, which are statements 8 and 9,
  // with 8 % 3 = 2 (the third label) and 9 % 3 = 0 (the first).
  for (let cell = from; cell < to; cell++) {
    await view
      .getByTestId(`balance-cell-${cell}`)
      .getByRole('button', { name: balanceLabels[balanceAnswer(index * 4 + cell)], exact: true })
      .click();
  }
}

/** How many five-balance answers the phone keeps. */
async function keptBalanceAnswers(page: Page): Promise<number> {
  const line = (await keptProgress(page))
    .split('\n')
    .find((entry) => entry.startsWith('test_progress_balance:'));
  // Cuts at the first colon, the one after the key, since the JSON has colons of its own. No entry
  // counts as 0 answers.
  return line ? JSON.parse(line.slice(line.indexOf(':') + 1)).answers.length : 0;
}

test('a part-answered five-balance test goes on after a reload, on the page it stopped on, and saves the right totals', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const person = await registerPerson(baseURL!, 'resume-balance');
  await logInToHome(page, person);
  await startScale(page, balanceCard);
  await answerBalancePage(page, 0);
  await answerBalancePage(page, 1);
  await answerBalancePage(page, 2, 0, 2);
  // Two full pages and two cells: 4 + 4 + 2. Reloading before all ten are stored would lose some.
  await expect.poll(() => keptBalanceAnswers(page)).toBe(10);

  await page.reload();
  await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible({
    timeout: 20_000,
  });
  await topPage(page).getByText(balanceCard, { exact: true }).first().click();
  await topPage(page).getByRole('button', { name: 'إجراء المقياس' }).click();
  await topPage(page).getByRole('button', { name: 'ابدأ' }).click();
  const offer = topPage(page).getByRole('dialog', { name: 'لديك اختبار لم يكتمل' });
  await expect(offer).toContainText('أجبت عن 10 من 100 عبارة');
  await offer.getByRole('button', { name: 'المتابعة من حيث توقفت' }).click();

  // On page 3, its first two answers in place and the other two open.
  await expectPageInView(page, 2, 25);
  const third = topPage(page).locator('[data-page-index="2"]');
  for (const [cell, pressed] of [0, 1, 2, 3].map((c) => [c, c < 2] as const)) {
    // Looks at the button the pattern would choose in each cell: pressed for statements 8 and 9,
    // not yet for 10 and 11.
    await expect(
      third
        .getByTestId(`balance-cell-${cell}`)
        .getByRole('button', { name: balanceLabels[balanceAnswer(8 + cell)], exact: true }),
    ).toHaveAttribute('aria-pressed', String(pressed));
  }
  await shot(page, 'balance-resumed');
  await answerBalancePage(page, 2, 2);
  for (let index = 3; index < 25; index++) await answerBalancePage(page, index);

  // Saved with every answer, the ones from before the reload included; nothing left kept.
  await expect(topPage(page)).toHaveAttribute('data-route', 'BalanceWheels');
  const points = [3, 2, 1];
  // Each area takes 20 statements in a row. Area 0 has 7 yes, 7 sometimes and 6 no: 21 + 14 + 6 =
  // 41. As 20 isn't a multiple of 3 the pattern shifts between areas, giving 41, 40, 39, 41, 40,
  // so neighbouring areas mixed up would show.
  const expected = [0, 1, 2, 3, 4].map((area) =>
    Array.from({ length: 20 }, (_, i) => points[balanceAnswer(area * 20 + i)]!).reduce(
      (a, b) => a + b,
    ),
  );
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('logged_user') ?? '{}'));
  await expect
    .poll(async () => {
      // Sent from the test process, not the page, with the id and token the app stored at login.
      const answer = await fetch(
        new URL(`api/user-blanceScaler-grades?user_id=${user.id}`, baseURL),
        {
          headers: { token: user.access_token, Accept: 'application/json' },
        },
      );
      const grades = (await answer.json())?.user_grades;
      // The list must keep the order of the areas in `expected`. Null while there are no grades
      // keeps the poll going.
      return grades ? [grades.sd, grades.ph, grades.se, grades.pf, grades.ic] : null;
    })
    .toEqual(expected);
  await expect.poll(() => keptBalanceAnswers(page)).toBe(0);
});
