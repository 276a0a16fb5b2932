import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { topPage } from '../support/app';
import {
  answerPage,
  answerTile,
  backHomeFromResults,
  expectEmptyResultInEnglish,
  expectPageInView,
  logInToHome,
  openFromSideMenu,
  openIntroFromHome,
  pageTiles,
  rankedTitles,
  registerPerson,
  startScale,
  swipeToPage,
} from '../support/scaleJourneys';
import { startServer } from '../support/server';
import { settled, settledShot } from '../support/settled';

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

test.describe('Holland scale', () => {
  test('answers every statement, pages out of order, sees the ranking and details, and finds it again from the side menu', async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const person = await registerPerson(baseURL!, 'holland');
    await logInToHome(page, person);
    await openIntroFromHome(page, cardTitle);
    await settledShot(page, 'intro-1');
    await startScale(page, cardTitle);
    await settledShot(page, 'test-first-page');

    // Pages 1 to 9: a completed page moves on by itself.
    for (let index = 0; index < 9; index++) {
      expect(await answerPage(page, index, choose)).toBe(4);
      await expectPageInView(page, index + 1, pagesCount);
    }
    // Page 10 is left one statement short; swipe on to the last page and complete it.
    const tenth = pageTiles(page, 9);
    for (let i = 0; i < 3; i++) await answerTile(tenth.nth(i), choose);
    await expectPageInView(page, 9, pagesCount);
    await swipeToPage(page, 10, pagesCount);
    expect(await answerPage(page, 10, choose)).toBe(2);
    // Still one statement missing: no results yet, but a notice that says so and leads to it.
    const notice = page.getByRole('dialog');
    await expect(notice).toContainText('بقيت عبارة واحدة دون إجابة.');
    await expectPageInView(page, 10, pagesCount);
    await notice.getByRole('button', { name: 'اذهب إلى أول عبارة بلا إجابة' }).click();
    await expect(notice).toBeHidden();
    await expectPageInView(page, 9, pagesCount);
    await answerTile(tenth.nth(3), choose);

    // The answers are saved and the results take the saving screen's place.
    await expect(topPage(page).getByText('نتيجة مقياس هولاند', { exact: true })).toBeVisible();
    expect(await rankedTitles(page)).toEqual(expectedRanking);
    const chart = topPage(page).getByRole('img');
    await expect(chart).toContainText('43.8%');
    await expect(chart).toContainText('25.0%');
    await expect(chart).toContainText('6.3%');
    // Tapping the first (largest) section enlarges it: it starts at three o'clock, clockwise.
    // The tap is aimed from where the chart is drawn, so the screen must be still first.
    await settled(page);
    const box = (await chart.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2 + 50, box.y + box.height / 2 + 50);
    await expect(chart).toHaveAttribute('data-touched-index', '0');
    await settledShot(page, 'results');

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
    await settledShot(page, 'details');
    await topPage(page).getByRole('button', { name: 'رجوع' }).click();

    // Back from the results to the finished test, back through its pages and out of it: with
    // nothing left to lose (the answers went into the result), leaving asks nothing.
    await page.goBack();
    await expectPageInView(page, 9, pagesCount);
    for (let index = 8; index >= 0; index--) {
      await topPage(page).getByRole('button', { name: 'رجوع' }).click();
      await expectPageInView(page, index, pagesCount);
    }
    await topPage(page).getByRole('button', { name: 'رجوع' }).click();
    await expect(topPage(page).getByRole('button', { name: 'إجراء المقياس' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Back out of the introduction to home.
    const menu = topPage(page).getByRole('button', { name: 'القائمة' });
    await expect(async () => {
      if (await menu.isVisible()) return;
      await topPage(page).getByRole('button', { name: 'رجوع' }).click({ timeout: 2000 });
      await expect(menu).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 30_000 });

    // The last result, reloaded from the service, ranks the same way; home empties the stack.
    await openFromSideMenu(page, 'نتيجة مقياس هولاند');
    expect(await rankedTitles(page)).toEqual(expectedRanking);
    await backHomeFromResults(page);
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
      const lastTiles = pageTiles(page, 10);
      await lastTiles.nth(0).getByRole('button', { name: 'نعم', exact: true }).click();

      await server.stop();
      await lastTiles.nth(1).getByRole('button', { name: 'نعم', exact: true }).click();
      await expect(topPage(page).getByText('نتيجة مقياس هولاند', { exact: true })).toBeVisible();
      // Two "yes" answers, both on the last page: one E and one C, equal, so E comes first.
      expect((await rankedTitles(page)).slice(0, 2)).toEqual(['المبادر (E)', 'التقليدي (C)']);
      const pending = topPage(page).getByText('محفوظة على هذا الهاتف، وستُرسل عند عودة الاتصال');
      await expect(pending).toBeVisible();
      await settledShot(page, 'save-pending');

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
    await expectEmptyResultInEnglish(page, await registerPerson(baseURL!, 'holland-empty'), {
      menuItem: 'Holland results',
      message: 'You have no saved Holland result yet',
    });
  });
});
