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
  const intelligence = ((id - 1) % 8) + 1;
  return intelligence === 5 ? '5' : intelligence === 2 ? '4' : '1';
};

async function shot(page: Page, name: string) {
  // Past the page transitions, so the picture shows the settled screen.
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The texts of the tests' kept answers in the app's own storage (the origin's private files). */
function keptProgress(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = (await root.getDirectoryHandle('documents', { create: true })) as unknown as {
      entries(): AsyncIterable<[string, FileSystemHandle]>;
    };
    const texts: string[] = [];
    for await (const [name, handle] of documents.entries()) {
      // Not the copies being written (".json.tmp-…"): they are renamed away while this reads.
      if (
        name.startsWith('test-progress-') &&
        name.endsWith('.json') &&
        handle instanceof FileSystemFileHandle
      )
        texts.push(`${name}:${await (await handle.getFile()).text()}`);
    }
    return texts.sort().join('\n');
  });
}

test('a half-answered multiple-intelligences test goes on after a reload and ends with the right result', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const person = await registerPerson(baseURL!, 'resume');
  await logInToHome(page, person);
  await startScale(page, cardTitle);
  for (let index = 0; index < 14; index++) {
    await answerPage(page, index, rate);
    await expectPageInView(page, index + 1, pagesCount);
  }
  // One more answer on page 15, then the page is closed.
  const fifteenth = topPage(page).locator('[data-page-index="14"] [data-question-id]');
  const id = Number(await fifteenth.first().getAttribute('data-question-id'));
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
  await expect(offer).toContainText('أجبت عن 29 من 56 عبارة');
  await shot(page, 'resume-offer');
  await offer.getByRole('button', { name: 'المتابعة من حيث توقفت' }).click();

  // On page 15, with its first answer in place.
  await expectPageInView(page, 14, pagesCount);
  await expect(
    fifteenth.first().getByRole('button', { name: rate(id), exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'resumed');
  for (let index = 14; index < pagesCount; index++) await answerPage(page, index, rate);

  await expect(
    topPage(page).getByText('نتيجة مقياس الذكاءات المتعددة', { exact: true }),
  ).toBeVisible();
  await topPage(page).getByRole('dialog').getByRole('button', { name: 'عرض النتيجة' }).click();
  expect((await rankedTitles(page)).slice(0, 2)).toEqual([
    'الذكاء الموسيقي الإيقاعي',
    'الذكاء المنطقي الرياضي',
  ]);
});
