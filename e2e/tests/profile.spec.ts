import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { topPage } from '../support/app';
import {
  answerPage,
  logInToHome,
  registerPerson,
  startScale,
  type Language,
  type Person,
} from '../support/scaleJourneys';
import { settled } from '../support/settled';

const hollandCard = 'مقياس هولاند للميول المهنية';
const cycle = ['R', 'I', 'A', 'S', 'E', 'C'] as const;
const consultantLogin = {
  email: 'consultant@virel.app',
  password: process.env.VIREL_DEMO_CONSULTANT_PASSWORD ?? 'virel-consultant-2024',
};

async function shot(page: Page, name: string) {
  // Past the page transitions, so the picture shows the settled screen.
  // Past the page transitions, so the picture shows the settled screen.
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Logs a person in through the service: their id and token, to save results as the app does. */
async function session(request: APIRequestContext, person: Person) {
  const answer = await request.post('/api/auth/login', {
    data: { email: person.email, password: person.password },
  });
  expect(answer.ok()).toBe(true);
  const body = await answer.json();
  return {
    id: body.id as number,
    token: body.access_token as string,
    consultantId: body.consultant?.id as number | undefined,
  };
}

type Session = Awaited<ReturnType<typeof session>>;

async function save(request: APIRequestContext, s: Session, path: string, data: object) {
  const answer = await request.post(`/api/${path}`, {
    headers: { token: s.token },
    data: { user_id: s.id, ...data },
  });
  expect(answer.ok()).toBe(true);
}

const saveHolland = (request: APIRequestContext, s: Session, results: object) =>
  save(request, s, 'self/holland', { results });
const saveDisc = (request: APIRequestContext, s: Session) =>
  save(request, s, 'add-disk-grades', { D: 10, I: 44, S: 30, C: 12 });

/** Today as the app writes a save's day ("20 ديسمبر", "20 December"). */
function today(language: Language) {
  return new Intl.DateTimeFormat(language === 'ar' ? 'ar-u-nu-latn' : 'en-GB', {
    day: 'numeric',
    month: 'long',
  }).format(new Date());
}

/** Answers every Holland statement: "yes" to the statements of the categories in `yes`. */
async function takeHolland(page: Page, yes: ReadonlyArray<(typeof cycle)[number]>) {
  await startScale(page, hollandCard);
  const choose = (id: number) => (yes.includes(cycle[(id - 1) % 6]!) ? 'نعم' : 'لا');
  for (let index = 0; index < 11; index++) await answerPage(page, index, choose);
  await expect(topPage(page).getByText('نتيجة مقياس هولاند', { exact: true })).toBeVisible();
}

test.describe('My profile', () => {
  test('Holland taken twice with other answers: the retake tells the change, the history compares the two', async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    const person = await registerPerson(baseURL!, 'retake');
    await logInToHome(page, person);

    // First R, I and S (seven each), then R, A and S: A rises by 7, I falls by 7, the first of equals is I.
    await takeHolland(page, ['R', 'I', 'S']);
    await expect(topPage(page).getByTestId('retake-change')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'العودة إلى الرئيسية' }).click();
    await takeHolland(page, ['R', 'A', 'S']);
    const change = topPage(page).getByTestId('retake-change');
    await expect(change).toHaveText(`الباحث \u22127 نقطة منذ ${today('ar')}`);
    await shot(page, 'retake-change');

    await topPage(page).getByRole('button', { name: 'العودة إلى الرئيسية' }).click();
    await topPage(page).getByTestId('home-profile-card').click();
    // R, A and S tie at seven: the code keeps the saved order.
    await expect(topPage(page).getByTestId('profile-holland-code')).toHaveText('R-A-S');
    await topPage(page)
      .getByTestId('profile-holland')
      .getByRole('button', { name: 'السجل' })
      .click();
    const history = topPage(page);
    await expect(history.getByRole('checkbox')).toHaveCount(2);
    await history.getByRole('checkbox').nth(0).check();
    await history.getByRole('checkbox').nth(1).check();
    await shot(page, 'history');
    await history.getByRole('button', { name: 'قارن' }).click();
    const comparison = topPage(page);
    await expect(comparison.getByTestId('comparison-A')).toContainText('+7');
    await expect(comparison.getByTestId('comparison-I')).toContainText('\u22127');
    await expect(comparison.getByTestId('comparison-R')).toContainText('0');
    await shot(page, 'comparison');
  });

  for (const language of ['ar', 'en'] as const) {
    test(`with two scales taken it shows both and invites to the other two (${language})`, async ({
      page,
      baseURL,
      request,
    }) => {
      const person = await registerPerson(baseURL!, 'ليلى');
      const s = await session(request, person);
      await saveHolland(request, s, { R: 3, I: 7, A: 9, S: 22, E: 2, C: 1 });
      await saveDisc(request, s);
      await logInToHome(page, person, language);
      await expect(topPage(page).getByTestId('home-profile-card')).toContainText('S-A-I');
      await shot(page, `home-${language}`);
      await topPage(page).getByTestId('home-profile-card').click();

      const profile = topPage(page);
      await expect(profile.getByTestId('profile-holland-code')).toHaveText('S-A-I');
      const names =
        language === 'ar'
          ? ['الاجتماعي', 'الفني', 'الباحث']
          : ['Social', 'Artistic', 'Investigative'];
      for (const name of names)
        await expect(profile.getByTestId('profile-holland')).toContainText(name);
      await expect(profile.getByTestId('profile-disc-code')).toHaveText('I-S');
      await expect(profile.getByTestId('profile-disc')).toContainText(
        language === 'ar' ? 'التعبيري' : 'Expressive',
      );
      await expect(profile.getByTestId('profile-invite-multiple-intelligences')).toBeVisible();
      await expect(profile.getByTestId('profile-invite-balance')).toBeVisible();
      await expect(profile.getByTestId('profile-guidance')).toContainText(
        language === 'ar'
          ? 'أبرز ميولك المهنية: الاجتماعي ثم الفني'
          : 'Your interests lead with Social and Artistic',
      );
      await shot(page, `profile-${language}`);
      await profile.getByTestId('my-profile').evaluate((box) => box.scrollTo(0, box.scrollHeight));
      await shot(page, `profile-end-${language}`);

      // The printed page: one A4 sheet, without the buttons.
      await page.emulateMedia({ media: 'print' });
      await expect(profile.locator('.profile-actions').first()).toBeHidden();
      await shot(page, `profile-print-${language}`);
      await page.emulateMedia({ media: 'screen' });

      // An invitation starts its scale.
      await profile
        .getByTestId('profile-invite-balance')
        .getByRole('button', { name: language === 'ar' ? 'ابدأ' : 'Start' })
        .click();
      await expect(topPage(page).getByTestId('my-profile')).toHaveCount(0);
    });
  }
});

test.describe('Results attached to a consultation, and the new answer', () => {
  test('the consultant sees the attached results above the question; the asker gets a "new answer" badge', async ({
    browser,
    baseURL,
    request,
  }) => {
    test.setTimeout(150_000);
    const person = await registerPerson(baseURL!, 'سائلة');
    const s = await session(request, person);
    await saveHolland(request, s, { R: 3, I: 7, A: 9, S: 22, E: 2, C: 1 });
    await saveDisc(request, s);
    const title = `نتائجي ${Date.now() % 100000}`;

    const asker = await browser.newPage({ baseURL, viewport: { width: 390, height: 844 } });
    await logInToHome(asker, person);
    await topPage(asker).getByText('استشر مستشاري فيرل').click();
    await topPage(asker)
      .getByTestId('consultant-row')
      .filter({ hasText: 'د. سارة العتيبي' })
      .click();
    await topPage(asker).getByRole('button', { name: 'اطرح سؤالك' }).click();
    const ask = topPage(asker);
    const attach = ask.getByRole('switch', { name: 'أرفق نتائجي' });
    await expect(attach).not.toBeChecked();
    await attach.check();
    await ask.getByLabel('عنوان الاستشارة').fill(title);
    await ask.getByLabel('اكتب سؤالك هنا').fill('أي التخصصات يناسب نتائجي؟');
    await shot(asker, 'ask-attach');
    await ask.getByRole('button', { name: 'إرسال', exact: true }).click();
    await expect(ask.getByLabel('عنوان الاستشارة')).toHaveValue('');
    // A retake after asking does not reach what the consultant sees.
    await saveHolland(request, s, { R: 20, I: 1, A: 1, S: 1, E: 1, C: 1 });

    const consultant = await browser.newPage({ baseURL, viewport: { width: 390, height: 844 } });
    await consultant.goto('/');
    const fields = consultant.locator('input');
    await expect(fields.first()).toBeVisible({ timeout: 15_000 });
    await fields.nth(0).fill(consultantLogin.email);
    await fields.nth(1).fill(consultantLogin.password);
    await consultant.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    const inboxCard = topPage(consultant).getByTestId('inbox-card').filter({ hasText: title });
    await expect(inboxCard.getByTestId('attached-results-line')).toContainText('S-A-I · I-S');
    await shot(consultant, 'inbox-attached-results');
    await inboxCard.locator('button').click();
    const reply = topPage(consultant);
    const card = reply.getByTestId('attached-results');
    await expect(card).toContainText('S-A-I');
    await expect(reply.getByTestId('attached-disc')).toContainText('التعبيري');
    await shot(consultant, 'consultant-attached-results');
    await reply.getByLabel('اكتب ردك هنا').fill('التخصصات التربوية والتصميم تناسبك.');
    await reply.getByRole('button', { name: 'إرسال', exact: true }).click();
    await expect(reply.getByText('الجواب', { exact: true })).toBeVisible();

    // Back on the asker's phone: the app comes to the foreground and finds the answer.
    await topPage(asker).getByRole('button', { name: 'رجوع' }).click();
    await topPage(asker).getByRole('button', { name: 'رجوع' }).click();
    await topPage(asker).getByRole('button', { name: 'رجوع' }).click();
    await asker.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const home = topPage(asker);
    await expect(home.getByTestId('new-answer-badge')).toBeVisible();
    await shot(asker, 'home-new-answer');

    await home.getByText('استشر مستشاري فيرل').click();
    await topPage(asker)
      .getByTestId('consultant-row')
      .filter({ hasText: 'د. سارة العتيبي' })
      .click();
    await topPage(asker).getByRole('button', { name: 'اطرح سؤالك' }).click();
    await topPage(asker).getByText('استشاراتي السابقة').click();
    const row = topPage(asker).getByTestId('consultation-row').filter({ hasText: title });
    await expect(row.getByTestId('new-answer-badge')).toBeVisible();
    await shot(asker, 'earlier-new-answer');
    await row.click();
    await expect(topPage(asker).getByText('الجواب', { exact: true })).toBeVisible();
    // Once read, the answer is no longer new.
    await expect
      .poll(async () => {
        const answer = await request.get(`/api/new-answers?user_id=${s.id}`, {
          headers: { token: s.token },
        });
        return (await answer.json()).count;
      })
      .toBe(0);
    for (const p of [asker, consultant]) await p.close();
  });
});
