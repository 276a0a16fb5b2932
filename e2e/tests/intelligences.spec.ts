import { expect, test, type Page } from '@playwright/test';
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
import { settledShot } from '../support/settled';

const cardTitle = 'مقياس الذكاءات المتعددة';
const pagesCount = 28; // 56 statements, two to a page

// The bank's statements take the intelligences in turn, "1" to "8", from id 1.
/** Intelligence "3" rated 5 throughout (35); "1" and "2" rated 3 but once 2 (20 each); the rest 1 (7). */
function rate(id: number): string {
  const intelligence = ((id - 1) % 8) + 1;
  const round = Math.floor((id - 1) / 8);
  if (intelligence === 3) return '5';
  if (intelligence <= 2) return round < 6 ? '3' : '2';
  return '1';
}
// "3" first, then the tie of "1" and "2" in key order, then "4" to "8" at 7.
const top = ['الذكاء البصري المكاني', 'الذكاء اللغوي', 'الذكاء المنطقي الرياضي'];
const others = [
  'الذكاء الجسدي الحركي',
  'الذكاء الموسيقي الإيقاعي',
  'الذكاء الاجتماعي',
  'الذكاء الذاتي',
  'الذكاء الطبيعي',
];
const resultsTitle = 'نتيجة مقياس الذكاءات المتعددة';

async function dismissExplanation(page: Page) {
  const panel = topPage(page).getByRole('dialog');
  await expect(panel).toBeVisible();
  for (const band of ['7 - 15', '16 - 26', '27 - 35']) {
    await expect(panel.getByText(band, { exact: true })).toBeVisible();
  }
  await panel.getByRole('button', { name: 'عرض النتيجة' }).click();
  await expect(panel).toHaveCount(0);
}

test.describe('multiple-intelligences scale', () => {
  test('rates every statement, pages out of order, reads the explanation, the ranking and the details, and finds it again from the side menu', async ({
    page,
    baseURL,
  }) => {
    // Fifty-six ratings, a page move after every second one.
    test.setTimeout(180_000);
    const person = await registerPerson(baseURL!, 'intelligences');
    await logInToHome(page, person);
    await openIntroFromHome(page, cardTitle);
    // No knowledge material for this scale.
    await expect(topPage(page).getByText('استعراض')).toHaveCount(0);
    await settledShot(page, 'intro-1');
    await startScale(page, cardTitle);
    await settledShot(page, 'test-first-page');

    for (let index = 0; index < pagesCount - 2; index++) {
      expect(await answerPage(page, index, rate)).toBe(2);
      await expectPageInView(page, index + 1, pagesCount);
    }
    // The next-to-last page gets one rating only; the last page is reached by swiping.
    const short = pageTiles(page, pagesCount - 2);
    await answerTile(short.nth(0), rate);
    await expectPageInView(page, pagesCount - 2, pagesCount);
    await swipeToPage(page, pagesCount - 1, pagesCount);
    await answerPage(page, pagesCount - 1, rate);
    await expectPageInView(page, pagesCount - 1, pagesCount);
    // The notice of the statement left open leads back to it.
    const notice = page.getByRole('dialog');
    await expect(notice).toContainText('بقيت عبارة واحدة دون إجابة.');
    await notice.getByRole('button', { name: 'اذهب إلى أول عبارة بلا إجابة' }).click();
    await expect(notice).toBeHidden();
    await expectPageInView(page, pagesCount - 2, pagesCount);
    await answerTile(short.nth(1), rate);

    // Saved; the results come up covered by the explanation of the score bands.
    await expect(topPage(page).getByText(resultsTitle, { exact: true })).toBeVisible();
    await settledShot(page, 'explanation');
    await dismissExplanation(page);
    const chart = topPage(page).getByRole('img');
    await expect(chart.locator('text')).toHaveText(['35', '20', '20']);
    await expect(topPage(page).getByRole('heading', { name: 'أبرز ذكاءاتك' })).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: 'ذكاءاتك الأخرى' })).toBeVisible();
    expect(await rankedTitles(page)).toEqual([...top, ...others]);
    await settledShot(page, 'results');

    // The strongest: the high verdict; its description opens on demand.
    await topPage(page).locator('[data-rank="1"]').click();
    await expect(topPage(page).getByRole('heading', { name: top[0], exact: true })).toBeVisible();
    const verdict = topPage(page).getByTestId('verdict');
    await expect(verdict).toHaveText(/^أنت تفضل استخدام هذا النوع من الذكاء/);
    const more = topPage(page).getByRole('button', { expanded: false });
    await expect(topPage(page).getByText(/^الذكاء البصري المكاني هو القدرة/)).toHaveCount(0);
    await more.click();
    await expect(topPage(page).getByText(/^الذكاء البصري المكاني هو القدرة/)).toBeVisible();
    for (const heading of [
      'سمات صاحب هذا الذكاء',
      'نقاط القوة',
      'كيف تنمّي هذا الذكاء',
      'مهن مستقبلية مناسبة',
      'كيف توظّفه في عملك',
    ]) {
      await expect(
        topPage(page).getByRole('heading', { name: heading, exact: true }),
      ).toBeVisible();
    }
    await settledShot(page, 'details');
    await topPage(page).evaluate((element) => element.scrollTo(0, 1100));
    await settledShot(page, 'details-lists');
    await topPage(page).getByRole('button', { name: 'رجوع' }).click();

    // A sum of 20 reads as the middle band, 7 as the low one.
    await topPage(page).locator('[data-rank="2"]').click();
    await expect(topPage(page).getByTestId('verdict')).toHaveText(/^أنت تميل إلى قبول/);
    await topPage(page).getByRole('button', { name: 'رجوع' }).click();
    await topPage(page).locator('[data-rank="8"]').click();
    await expect(topPage(page).getByTestId('verdict')).toHaveText(/^أنت لا ترتاح/);
    await topPage(page).getByRole('button', { name: 'رجوع' }).click();

    await backHomeFromResults(page);

    // The reloaded result opens under the explanation again and ranks the same way.
    await openFromSideMenu(page, resultsTitle);
    await dismissExplanation(page);
    expect(await rankedTitles(page)).toEqual([...top, ...others]);
  });

  test('in English, a person without a saved result sees the empty message and no retry', async ({
    page,
    baseURL,
  }) => {
    await expectEmptyResultInEnglish(page, await registerPerson(baseURL!, 'intelligences-empty'), {
      menuItem: 'Multiple intelligences results',
      message: 'You have no saved multiple-intelligences result yet',
    });
  });
});
