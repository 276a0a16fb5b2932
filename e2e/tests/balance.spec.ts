import { expect, test, type Page } from '@playwright/test';
import { topPage } from '../support/app';
import { settled } from '../support/settled';
import {
  expectPageInView,
  logInToHome,
  registerPerson,
  startScale,
  type Person,
} from '../support/scaleJourneys';

const balanceTitle = 'مقياس التوازن الخماسي';
const answers = { yes: 'نعم', sometimes: 'أحيانًا', no: 'لا' } as const;

/** The answer of statement i (0 to 99): every area gets a different mix, so the totals differ. */
function answerFor(statement: number): keyof typeof answers {
  const area = Math.floor(statement / 20);
  const position = statement % 20;
  if (position < 20 - area * 4) return 'yes';
  return position % 2 === 0 ? 'sometimes' : 'no';
}

/** Expected totals (yes 3, sometimes 2, no 1 points) for sd, ph, se, pf, ic. */
function expectedTotals(): number[] {
  const points = { yes: 3, sometimes: 2, no: 1 };
  return [0, 1, 2, 3, 4].map((area) =>
    Array.from({ length: 20 }, (_, i) => points[answerFor(area * 20 + i)]).reduce((a, b) => a + b),
  );
}

async function answerAllStatements(page: Page) {
  for (let p = 0; p < 25; p++) {
    await expectPageInView(page, p, 25);
    const pageView = topPage(page).locator(`[data-page-index="${p}"]`);
    for (let cell = 0; cell < 4; cell++) {
      const label = answers[answerFor(p * 4 + cell)];
      await pageView
        .getByTestId(`balance-cell-${cell}`)
        .getByRole('button', { name: label, exact: true })
        .click();
    }
  }
}

async function openMenuItem(page: Page, title: string) {
  await topPage(page)
    .getByRole('button', { name: /^(القائمة|Menu)$/ })
    .click();
  await page.getByText(title, { exact: true }).click();
}

async function readTasks(page: Page) {
  const list = topPage(page).getByRole('list');
  await expect(
    list.or(topPage(page).getByText('لا توجد مهام بعد', { exact: false })),
  ).toBeVisible();
  return topPage(page).getByRole('listitem');
}

async function signOutAndIn(page: Page, person: Person) {
  await topPage(page)
    .getByRole('button', { name: /^(القائمة|Menu)$/ })
    .click();
  await page.getByText('تسجيل الخروج', { exact: true }).click();
  const fields = topPage(page).locator('input');
  await expect(fields.first()).toBeVisible({ timeout: 15_000 });
  await fields.nth(0).fill(person.email);
  await fields.nth(1).fill(person.password);
  await topPage(page).getByRole('button', { name: 'تسجيل الدخول' }).click();
  await topPage(page).getByText('تخطٍّ', { exact: true }).click();
  await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible();
}

test('balance scale: the test, the wheel, the chart, tasks kept and swiped away', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const person = await registerPerson(baseURL!, 'balance');
  await logInToHome(page, person);
  await startScale(page, balanceTitle);

  // Three answers keep the page; the fourth moves on.
  const firstPage = topPage(page).locator('[data-page-index="0"]');
  for (let cell = 0; cell < 3; cell++) {
    await firstPage
      .getByTestId(`balance-cell-${cell}`)
      .getByRole('button', { name: answers.yes, exact: true })
      .click();
  }
  await expectPageInView(page, 0, 25);
  await expect(
    firstPage.getByTestId('balance-cell-0').getByRole('button', { name: answers.yes }),
  ).toHaveAttribute('aria-pressed', 'true');
  await answerAllStatements(page);

  // The service's wheel page draws the saved totals.
  const wheel = page.frameLocator('iframe');
  const [sd, ph, se, pf, ic] = expectedTotals().map((total) => Math.floor((total / 60) * 100));
  await expect(wheel.locator('.area')).toHaveCount(5, { timeout: 15_000 });
  for (const percent of [sd, ph, se, pf, ic]) {
    await expect(wheel.getByText(`${percent}%`).first()).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('wheel.png') });

  // Tapping the social area opens the chart on its page with its advice sheet.
  await wheel.locator('.area').nth(2).click();
  const sheet = page.getByTestId('balance-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('التوازن الاجتماعي والعاطفي').first()).toBeVisible();
  const add = sheet.getByTestId('balance-advice').getByRole('button');
  await add.nth(1).click();
  const toast = page.getByText('أُضيفت إلى مهامك');
  // Drawn over the sheet, not under it: the toast is what a finger would touch there. Checked in
  // one step in the page: the toast shows for two seconds only, and a look-up of its box after it
  // has gone would wait for the rest of the test.
  await expect
    .poll(() =>
      toast.evaluateAll((elements) =>
        elements.some((element) => {
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return box.width > 0 && element.contains(hit);
        }),
      ),
    )
    .toBe(true);
  await add.nth(1).click();
  await add.nth(2).click();
  await page.screenshot({ path: test.info().outputPath('chart-sheet.png') });
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(topPage(page).getByTestId('balance-area-2')).toBeInViewport();

  // Back leaves the chart for the scale introduction (the wheel was replaced), then home.
  await topPage(page)
    .getByRole('button', { name: /^(رجوع|Back)$/ })
    .click();
  await expect(topPage(page).getByText(balanceTitle).first()).toBeVisible();
  // The introduction is still on its second page, where the scale was started: the browser's back
  // steps to its first page, and the next back leaves it for home.
  const intro = topPage(page);
  await page.goBack();
  await expect(intro.getByRole('button', { name: 'إجراء المقياس' })).toBeInViewport();
  await page.goBack();
  const menu = topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ });
  await expect(menu).toBeVisible();

  await openMenuItem(page, 'مهامي');
  let rows = await readTasks(page);
  await expect(rows).toHaveCount(2);
  await expect(topPage(page).getByText('اسحب المهمة جانبًا عند إنجازها')).toBeVisible();

  // Swipe the first task away, sideways: aimed from where the row is drawn, once the screen is still.
  const first = rows.first();
  await settled(page);
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width * 0.8 - step * 30, box.y + box.height / 2);
  }
  await page.mouse.up();
  await expect(rows).toHaveCount(1);

  await page.reload();
  await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible({
    timeout: 15_000,
  });
  await openMenuItem(page, 'مهامي');
  rows = await readTasks(page);
  await expect(rows).toHaveCount(1);

  // Signing out clears the tasks of this phone.
  await signOutAndIn(page, person);
  await openMenuItem(page, 'مهامي');
  await expect(topPage(page).getByText('لا توجد مهام بعد', { exact: false })).toBeVisible();
  // With no task there is nothing to swipe.
  await expect(topPage(page).getByText('اسحب المهمة جانبًا عند إنجازها')).toHaveCount(0);
});

test('the balance result of a person who never took the scale leads to its introduction', async ({
  page,
  baseURL,
}) => {
  const person = await registerPerson(baseURL!, 'nobalance');
  await logInToHome(page, person);
  await openMenuItem(page, 'نتيجة مقياس التوازن');
  await expect(topPage(page).getByRole('button', { name: 'إجراء المقياس' })).toBeVisible();
  await expect(topPage(page).getByText(balanceTitle).first()).toBeVisible();
});
