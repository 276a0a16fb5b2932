import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { topPage } from '../support/app';
import { expectAccessible } from '../support/axe';
import {
  answerPage,
  expectPageInView,
  logInToHome,
  openFromSideMenu,
  rankedTitles,
  registerPerson,
  startScale,
  swipe,
} from '../support/scaleJourneys';
import { startServer } from '../support/server';
import { settled } from '../support/settled';

const cardTitle = 'مقياس هولاند للميول المهنية';
const pagesCount = 11; // 42 statements, four to a page

// The bank's statements take the categories in turn, R, I, A, S, E, C, from id 1.
const cycle = ['R', 'I', 'A', 'S', 'E', 'C'] as const;
/** "yes" to all seven R statements, four I and four S (a tie), one A, none of E and C. */
function choose(id: number): string {
  const category = cycle[(id - 1) % 6];
  const round = Math.floor((id - 1) / 6);
  const yes =
    category === 'R' ||
    ((category === 'I' || category === 'S') && round < 4) ||
    (category === 'A' && round === 0);
  return yes ? 'نعم' : 'لا';
}
// R 7 (43.8%), I 4 and S 4 (25.0%, I first by key order), A 1 (6.3%), E 0, C 0.
const expectedRanking = [
  'الواقعي (R)',
  'الباحث (I)',
  'الاجتماعي (S)',
  'الفني (A)',
  'المبادر (E)',
  'التقليدي (C)',
];

async function shot(page: Page, name: string) {
  // Past the page transitions, so the picture shows the settled screen.
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('Holland scale', () => {
  test('answers every statement, pages out of order, sees the ranking and details, and finds it again from the side menu', async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const person = await registerPerson(baseURL!, 'holland');
    await logInToHome(page, person);
    await topPage(page).getByText(cardTitle, { exact: true }).first().click();
    await expect(topPage(page).getByText('سيفيدك هذا المقياس في:')).toBeVisible();
    await shot(page, 'intro-1');
    await startScale(page, cardTitle);
    await shot(page, 'test-first-page');

    // Pages 1 to 9: a completed page moves on by itself.
    for (let index = 0; index < 9; index++) {
      expect(await answerPage(page, index, choose)).toBe(4);
      await expectPageInView(page, index + 1, pagesCount);
    }
    // Page 10 is left one statement short; swipe on to the last page and complete it.
    const tenth = topPage(page).locator('[data-page-index="9"] [data-question-id]');
    for (let i = 0; i < 3; i++) {
      const id = Number(await tenth.nth(i).getAttribute('data-question-id'));
      await tenth
        .nth(i)
        .getByRole('button', { name: choose(id), exact: true })
        .click();
    }
    await expectPageInView(page, 9, pagesCount);
    await swipe(page, 'next');
    await expectPageInView(page, 10, pagesCount);
    expect(await answerPage(page, 10, choose)).toBe(2);
    // Still one statement missing: no results yet.
    await expectPageInView(page, 10, pagesCount);
    await swipe(page, 'previous');
    await expectPageInView(page, 9, pagesCount);
    const last = tenth.nth(3);
    await last
      .getByRole('button', {
        name: choose(Number(await last.getAttribute('data-question-id'))),
        exact: true,
      })
      .click();

    // The answers are saved and the results take the saving screen's place.
    await expect(topPage(page).getByText('نتيجة مقياس هولاند', { exact: true })).toBeVisible();
    expect(await rankedTitles(page)).toEqual(expectedRanking);
    const chart = topPage(page).getByRole('img');
    await expect(chart).toContainText('43.8%');
    await expect(chart).toContainText('25.0%');
    await expect(chart).toContainText('6.3%');
    // Tapping the first (largest) section enlarges it: it starts at three o'clock, clockwise.
    const box = (await chart.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2 + 50, box.y + box.height / 2 + 50);
    await expect(chart).toHaveAttribute('data-touched-index', '0');
    await shot(page, 'results');

    // A category's details: the five headed blocks.
    await topPage(page).locator('[data-rank="2"]').click();
    await expect(topPage(page).getByRole('heading', { name: 'الباحث', exact: true })).toBeVisible();
    for (const heading of [
      'السمات',
      'كيف ترى نفسك',
      'كيف يراك الآخرون',
      'بيئة العمل المناسبة',
      'مهن مقترحة',
    ]) {
      await expect(
        topPage(page).getByRole('heading', { name: heading, exact: true }),
      ).toBeVisible();
    }
    await shot(page, 'details');
    await topPage(page).getByRole('button', { name: 'رجوع' }).click();

    // Home empties the stack.
    await topPage(page).getByRole('button', { name: 'العودة إلى الرئيسية' }).click();
    await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible();
    await expect(page.locator('[data-page-id]')).toHaveCount(1);

    // The last result, reloaded from the service, ranks the same way.
    await openFromSideMenu(page, 'نتيجة مقياس هولاند');
    expect(await rankedTitles(page)).toEqual(expectedRanking);
  });

  test('a save with the server stopped is kept on the phone and sent once the server is back', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const dataDir = mkdtempSync(join(tmpdir(), 'virel-e2e-holland-'));
    let server = await startServer({}, { dataDir });
    const port = Number(new URL(server.baseUrl).port);
    try {
      const person = await registerPerson(server.baseUrl, 'holland-offline');
      await logInToHome(page, person, 'ar', server.baseUrl);
      await startScale(page, cardTitle);
      for (let index = 0; index < pagesCount - 1; index++) {
        await answerPage(page, index, () => 'لا');
        await expectPageInView(page, index + 1, pagesCount);
      }
      const lastTiles = topPage(page).locator(`[data-page-index="10"] [data-question-id]`);
      await lastTiles.nth(0).getByRole('button', { name: 'نعم', exact: true }).click();

      await server.stop();
      await lastTiles.nth(1).getByRole('button', { name: 'نعم', exact: true }).click();
      await expect(topPage(page).getByText('نتيجة مقياس هولاند', { exact: true })).toBeVisible();
      // Two "yes" answers, both on the last page: one E and one C, equal, so E comes first.
      expect((await rankedTitles(page)).slice(0, 2)).toEqual(['المبادر (E)', 'التقليدي (C)']);
      const pending = topPage(page).getByText('محفوظة على هذا الهاتف، وستُرسل عند عودة الاتصال');
      await expect(pending).toBeVisible();
      await shot(page, 'save-pending');

      server = await startServer({}, { dataDir, port });
      // Tried again every few seconds: the mark goes once the service has the result.
      await expect(pending).toHaveCount(0, { timeout: 40_000 });
      await topPage(page).getByRole('button', { name: 'العودة إلى الرئيسية' }).click();
      await openFromSideMenu(page, 'نتيجة مقياس هولاند');
      expect((await rankedTitles(page)).slice(0, 2)).toEqual(['المبادر (E)', 'التقليدي (C)']);
    } finally {
      await server.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('in English, a person without a saved result sees the empty message and no retry', async ({
    page,
    baseURL,
  }) => {
    const person = await registerPerson(baseURL!, 'holland-empty');
    await logInToHome(page, person, 'en');
    await openFromSideMenu(page, 'Holland results');
    await expect(topPage(page).getByRole('alert')).toContainText(
      'You have no saved Holland result yet',
    );
    await expect(topPage(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
    // The page names itself and offers the scale.
    await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Take the scale' })).toBeVisible();
    await expectAccessible(page, 'empty result');
    await topPage(page).getByRole('button', { name: 'Take the scale' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'ScaleIntroScreen');
    await shot(page, 'empty-en');
  });
});
