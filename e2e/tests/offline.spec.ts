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
import { rateDiscPage, startDisc } from '../support/discJourneys';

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

/** The answer of the service to one of the person's "last result" paths. */
async function stored(page: Page, baseUrl: string, path: string) {
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('logged_user') ?? '{}'));
  const answer = await fetch(new URL(`api/${path}user_id=${user.id}`, baseUrl), {
    headers: { token: user.access_token, Accept: 'application/json' },
  });
  return answer.json();
}

/** The person's last Holland result as the service stores it. */
async function storedHolland(page: Page, baseUrl: string) {
  return (await stored(page, baseUrl, 'self/holland/last?'))?.success?.results ?? null;
}

/** The person's last DISC grades as the service stores them. */
async function storedDisc(page: Page, baseUrl: string) {
  return (await stored(page, baseUrl, 'user-disk-grades?'))?.user_grades ?? null;
}

test('offline: the installed app opens logged in, a Holland and a DISC result wait on the phone and are sent in order when the connection returns', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(240_000);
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

  // DISC too, still offline: its final screen shows the test's own styles with the mark.
  await page.reload();
  await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible({
    timeout: 20_000,
  });
  await startDisc(page);
  // Odd pages hold D and I statements, even pages S and C: D 55, I 11, S 33, C 44.
  for (let n = 1; n <= 22; n++) {
    if (n % 2 === 1) await rateDiscPage(page, n, 5, 1);
    else await rateDiscPage(page, n, 3, 4);
  }
  await expect(topPage(page)).toHaveAttribute('data-route', 'FinalCharScreen');
  await expect(topPage(page).getByTestId('final-char-title')).toHaveText(
    'شخصيتك تشبه ( العملي - التحليلي )',
  );
  await expect(topPage(page).getByText(pendingMark)).toBeVisible();
  await shot(page, 'disc-pending');
  expect(await storedDisc(page, baseURL!)).toBeNull();

  // Back online: the Holland result goes first, then DISC; each is stored once.
  await context.setOffline(false);
  await expect(topPage(page).getByText(pendingMark)).toHaveCount(0, { timeout: 40_000 });
  expect(await storedHolland(page, baseURL!)).toEqual({ R: 7, I: 0, A: 7, S: 0, E: 0, C: 0 });
  expect(await storedDisc(page, baseURL!)).toEqual({ D: 55, I: 11, S: 33, C: 44 });
  const saves = async (scale: string) =>
    (await stored(page, baseURL!, `self/${scale}/history?`)) as {
      total: number;
      data: { created_at: string }[];
    };
  const [holland, disc] = [await saves('holland'), await saves('disc')];
  expect([holland.total, disc.total]).toEqual([1, 1]);
  expect(holland.data[0]!.created_at <= disc.data[0]!.created_at).toBe(true);
});

test('a DISC save whose answer is lost on the way back is kept, sent again under the same name and stored once', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const person = await registerPerson(baseURL!, 'lost-answer');
  await logInToHome(page, person);
  // The first save reaches the service, which stores it; its answer never reaches the app. The
  // app sends it again as soon as another request gets an answer, so the sends after it wait until
  // the mark has been seen: on a busy machine it would otherwise be gone before the check.
  const keys: string[] = [];
  let markSeen = () => {};
  const seen = new Promise<void>((resolve) => (markSeen = resolve));
  await page.route('**/api/add-disk-grades', async (route) => {
    keys.push(route.request().headers()['idempotency-key'] ?? '');
    if (keys.length > 1) {
      await seen;
      return route.continue();
    }
    const answer = await route.fetch();
    expect(answer.status()).toBe(200);
    await route.abort('connectionreset');
  });

  await startDisc(page);
  for (let n = 1; n <= 22; n++) {
    if (n % 2 === 1) await rateDiscPage(page, n, 5, 1);
    else await rateDiscPage(page, n, 3, 4);
  }
  await expect(topPage(page).getByTestId('final-char-title')).toHaveText(
    'شخصيتك تشبه ( العملي - التحليلي )',
  );
  // Kept on the phone until a send gets its answer: the service already has it.
  await expect(topPage(page).getByText(pendingMark)).toBeVisible();
  markSeen();
  await expect(topPage(page).getByText(pendingMark)).toHaveCount(0, { timeout: 40_000 });

  expect(keys.length).toBeGreaterThanOrEqual(2);
  expect(new Set(keys).size).toBe(1);
  expect(keys[0]).not.toBe('');
  const history = (await stored(page, baseURL!, 'self/disc/history?')) as { total: number };
  expect(history.total).toBe(1);
  expect(await storedDisc(page, baseURL!)).toEqual({ D: 55, I: 11, S: 33, C: 44 });
});
