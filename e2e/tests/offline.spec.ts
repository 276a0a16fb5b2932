import { expect, test, type Page } from '@playwright/test';
import { topPage } from '../support/app';
import { waitForOfflineCopy } from '../support/installedApp';
import {
  answerPage,
  logInToHome,
  openFromSideMenu,
  rankedTitles,
  registerPerson,
  startScale,
} from '../support/scaleJourneys';
import { settled } from '../support/settled';

test.use({ serviceWorkers: 'allow' });

const hollandCard = 'مقياس هولاند للميول المهنية';
const pendingMark = 'محفوظة على هذا الهاتف، وستُرسل عند عودة الاتصال';
// The bank's Holland statements take R, I, A, S, E, C in turn from id 1: "yes" to every R and A.
const choose = (id: number) => ([0, 2].includes((id - 1) % 6) ? 'نعم' : 'لا');

async function shot(page: Page, name: string) {
  // Past the page transitions, so the picture shows the settled screen.
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The person's last Holland result as the service stores it. */
async function storedHolland(page: Page, baseUrl: string) {
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('logged_user') ?? '{}'));
  const answer = await fetch(new URL(`api/self/holland/last?user_id=${user.id}`, baseUrl), {
    headers: { token: user.access_token, Accept: 'application/json' },
  });
  return (await answer.json())?.success?.results ?? null;
}

test('offline: the installed app opens logged in, a Holland result waits on the phone and is sent when the connection returns', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const person = await registerPerson(baseURL!, 'offline');
  await logInToHome(page, person);
  await waitForOfflineCopy(page);

  await context.setOffline(true);
  await page.reload();
  await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible({
    timeout: 20_000,
  });
  await shot(page, 'home-offline');

  await startScale(page, hollandCard);
  for (let index = 0; index < 11; index++) await answerPage(page, index, choose);

  // The results, marked as kept on the phone, in place of the saving error.
  await expect(topPage(page).getByText('نتيجة مقياس هولاند', { exact: true })).toBeVisible();
  await expect(topPage(page).getByText(pendingMark)).toBeVisible();
  expect((await rankedTitles(page)).slice(0, 2)).toEqual(['الواقعي (R)', 'الفني (A)']);
  await shot(page, 'results-pending');

  // Still waiting after a reload; the last result is the one on the phone.
  await page.reload();
  await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible({
    timeout: 20_000,
  });
  await openFromSideMenu(page, 'نتيجة مقياس هولاند');
  await expect(topPage(page).getByText(pendingMark)).toBeVisible();
  expect(await storedHolland(page, baseURL!)).toBeNull();

  await context.setOffline(false);
  await expect(topPage(page).getByText(pendingMark)).toHaveCount(0, { timeout: 40_000 });
  expect(await storedHolland(page, baseURL!)).toEqual({ R: 7, I: 0, A: 7, S: 0, E: 0, C: 0 });
});
