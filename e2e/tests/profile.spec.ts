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
import { touchTarget } from '../support/touchTargets';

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

/** From home: the profile, then the history of one scale. */
async function openHistoryOf(page: Page, scale: string, language: Language = 'ar') {
  await topPage(page).getByTestId('home-profile-card').click();
  await topPage(page)
    .getByTestId(`profile-${scale}`)
    .getByRole('button', { name: language === 'en' ? 'History' : 'السجل' })
    .click();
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
    await expect(change).toHaveText(`الباحث \u22127 نقاط منذ ${today('ar')}`);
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
    // Each box a finger can hit: its input covers the whole of the box.
    for (const box of await history.getByRole('checkbox').all()) {
      const size = await box.boundingBox();
      expect([size!.width, size!.height].every((side) => side >= touchTarget)).toBe(true);
    }
    await history.getByRole('checkbox').nth(0).check();
    await history.getByRole('checkbox').nth(1).check();
    await shot(page, 'history');
    await history.getByRole('button', { name: 'قارن' }).click();
    const comparison = topPage(page);
    await expect(comparison.getByTestId('comparison-A')).toContainText(
      `الفني +7 نقاط منذ ${today('ar')}`,
    );
    await expect(comparison.getByTestId('comparison-I')).toContainText('\u22127');
    await expect(comparison.getByTestId('comparison-R')).toContainText(
      `الواقعي: بلا تغيير منذ ${today('ar')}`,
    );
    await shot(page, 'comparison');
  });

  test('a retake kept on the phone without a connection tells its change since the last save', async ({
    page,
    baseURL,
    request,
  }) => {
    test.setTimeout(150_000);
    const person = await registerPerson(baseURL!, 'offline-retake');
    await saveHolland(request, await session(request, person), {
      R: 2,
      I: 4,
      A: 6,
      S: 8,
      E: 0,
      C: 0,
    });
    // Home reads the profile while the connection is there.
    await logInToHome(page, person);
    await expect(topPage(page).getByTestId('home-profile-card')).toContainText('S-A-I');
    await startScale(page, hollandCard);
    const choose = (id: number) => (cycle[(id - 1) % 6] === 'S' ? 'نعم' : 'لا');
    for (let index = 0; index < 10; index++) await answerPage(page, index, choose);
    await page.context().setOffline(true);
    await answerPage(page, 10, choose);
    await expect(topPage(page).getByTestId('pending-result')).toBeVisible();
    // Eleven S, none of the rest: A fell by six, the most.
    await expect(topPage(page).getByTestId('retake-change')).toHaveText(
      `الفني \u22126 نقاط منذ ${today('ar')}`,
    );
    await shot(page, 'pending-change');
    await page.context().setOffline(false);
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
  test('in English, "attach my results" with no scale taken says so before and after sending', async ({
    page,
    baseURL,
  }) => {
    const person = await registerPerson(baseURL!, 'no-results');
    await logInToHome(page, person, 'en');
    await topPage(page).getByText('Ask a Virel consultant').click();
    await topPage(page).getByTestId('consultant-row').first().click();
    await topPage(page).getByRole('button', { name: 'Ask a question' }).click();
    const ask = topPage(page);
    await ask.getByRole('switch', { name: 'Attach my results' }).check();
    const note = ask.getByTestId('attach-note');
    await expect(note).toHaveText(
      'You have not taken any scale yet, so no results will go with your question.',
    );
    await ask.getByLabel('Consultation title').fill('Which field suits me?');
    await ask.getByLabel('Write your question here').fill('I have not taken a scale yet.');
    await shot(page, 'ask-attach-nothing-en');
    await ask.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(ask.getByLabel('Consultation title')).toHaveValue('');
    await expect(note).toHaveText(
      'Your question was sent without results: you have not taken any scale yet.',
    );
    await shot(page, 'ask-sent-without-en');
  });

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

interface ComparisonCase {
  scale: 'holland' | 'multiple-intelligences' | 'disc' | 'balance';
  language: Language;
  /** Where the service stores a save, and the older and newer saves' fields. */
  path: string;
  older: object;
  newer: object;
  /** Lines of the per-score list, before "since <today>". */
  changes: string[];
  /** A text each chart's spoken label holds: the older's, then the newer's. */
  charts: [string, string];
  /** What the older save's full result screen shows that the newer's does not. */
  opened: (page: Page) => Promise<void>;
}

const wheelArea = (page: Page, label: string) =>
  page.frameLocator('iframe').locator(`.area[aria-label="${label}"]`);

const comparisonCases: ComparisonCase[] = [
  {
    scale: 'holland',
    language: 'en',
    path: 'self/holland',
    older: { results: { R: 2, I: 4, A: 6, S: 8, E: 0, C: 0 } },
    newer: { results: { R: 2, I: 4, A: 6, S: 20, E: 0, C: 0 } },
    changes: ['Social +12 points', 'Realistic: no change'],
    charts: ['Social 40.0%', 'Social 62.5%'],
    opened: async (page) => {
      const screen = topPage(page);
      await expect(screen.getByText('Holland results', { exact: true })).toBeVisible();
      await expect(screen.getByRole('img', { name: /Social 40\.0%/ })).toBeVisible();
    },
  },
  {
    scale: 'multiple-intelligences',
    language: 'ar',
    path: 'self/multiple-intelligences',
    older: { results: { 1: 30, 2: 28, 3: 26, 4: 24, 5: 22, 6: 20, 7: 18, 8: 16 } },
    newer: { results: { 1: 25, 2: 28, 3: 26, 4: 24, 5: 22, 6: 33, 7: 18, 8: 16 } },
    changes: ['الذكاء الاجتماعي +13 نقطة', 'الذكاء اللغوي \u22125 نقاط'],
    charts: ['الذكاء اللغوي 30', 'الذكاء الاجتماعي 33'],
    opened: async (page) => {
      const screen = topPage(page);
      await screen.getByRole('button', { name: 'عرض النتيجة' }).click();
      await expect(screen.getByRole('img', { name: /الذكاء اللغوي 30/ })).toBeVisible();
    },
  },
  {
    scale: 'disc',
    language: 'en',
    path: 'add-disk-grades',
    older: { D: 10, I: 44, S: 30, C: 12 },
    newer: { D: 40, I: 10, S: 12, C: 30 },
    changes: ['Practical +30 points', 'Expressive \u221234 points'],
    charts: ['Expressive 46%', 'Practical 43%'],
    opened: async (page) => {
      await expect(topPage(page).getByTestId('final-char-title')).toContainText(
        'Expressive - Amiable',
      );
      await expect(topPage(page).getByTestId('quadrant-I')).toHaveAttribute(
        'data-highlighted',
        'true',
      );
    },
  },
  {
    scale: 'balance',
    language: 'ar',
    path: 'add-grades',
    older: { sd: 30, ph: 30, se: 30, pf: 30, ic: 30 },
    newer: { sd: 45, ph: 20, se: 30, pf: 30, ic: 30 },
    changes: ['التوازن الروحي والتعبدي +15 نقطة', 'التوازن الجسدي والصحي \u221210 نقاط'],
    charts: ['التوازن الروحي والتعبدي 30', 'التوازن الروحي والتعبدي 45'],
    opened: async (page) => {
      // The wheel page draws the earlier totals: half of the best total in every area.
      await expect(wheelArea(page, 'التوازن الروحي والتعبدي 50%')).toBeVisible({
        timeout: 15_000,
      });
      await expect(wheelArea(page, 'التوازن الجسدي والصحي 50%')).toBeVisible();
    },
  },
];

test.describe('Comparing two saves', () => {
  for (const c of comparisonCases) {
    test(`${c.scale}: both saves in the scale's own chart, every change, and the older one opened in full (${c.language})`, async ({
      page,
      baseURL,
      request,
    }) => {
      test.setTimeout(120_000);
      const person = await registerPerson(baseURL!, 'مقارنة');
      const s = await session(request, person);
      await save(request, s, c.path, c.older);
      await save(request, s, c.path, c.newer);
      const historyTotal = async () => {
        const answer = await request.get(`/api/self/${c.scale}/history?user_id=${s.id}`, {
          headers: { token: s.token },
        });
        return (await answer.json()).total as number;
      };
      await logInToHome(page, person, c.language);
      await openHistoryOf(page, c.scale, c.language);
      const history = topPage(page);
      await expect(history.getByRole('checkbox')).toHaveCount(2);
      await history.getByRole('checkbox').nth(0).check();
      await history.getByRole('checkbox').nth(1).check();
      await history.getByRole('button', { name: c.language === 'en' ? 'Compare' : 'قارن' }).click();

      const comparison = topPage(page);
      const columns = [
        comparison.getByTestId('comparison-older'),
        comparison.getByTestId('comparison-newer'),
      ];
      for (const [index, column] of columns.entries()) {
        await expect(column.getByTestId(`save-chart-${c.scale}`).getByRole('img')).toHaveAttribute(
          'aria-label',
          new RegExp(c.charts[index]!),
        );
      }
      const since = `${c.language === 'en' ? 'since' : 'منذ'} ${today(c.language)}`;
      for (const line of c.changes) {
        await expect(comparison.getByRole('listitem').filter({ hasText: line })).toContainText(
          `${line} ${since}`,
        );
      }
      await shot(page, `comparison-${c.scale}-${c.language}`);

      await columns[0]!
        .getByRole('button', {
          name: c.language === 'en' ? 'Open this result' : 'افتح هذه النتيجة',
        })
        .click();
      await expect(topPage(page).getByTestId('past-save-mark')).toBeVisible();
      await c.opened(page);
      await shot(page, `past-save-${c.scale}-${c.language}`);
      // Shown from what was stored: nothing saved again.
      expect(await historyTotal()).toBe(2);
    });
  }

  test('a save opens from the history list too, marked with its date', async ({
    page,
    baseURL,
    request,
  }) => {
    const person = await registerPerson(baseURL!, 'سجل');
    const s = await session(request, person);
    await saveDisc(request, s);
    await save(request, s, 'add-disk-grades', { D: 40, I: 10, S: 12, C: 30 });
    await logInToHome(page, person);
    await openHistoryOf(page, 'disc');
    // The older save is the second row.
    await topPage(page)
      .getByRole('button', { name: /^افتح هذه النتيجة/ })
      .nth(1)
      .click();
    const mark = topPage(page).getByTestId('past-save-mark');
    await expect(mark).toContainText(`نتيجة سابقة، حُفظت في ${today('ar')}`);
    await expect(topPage(page).getByTestId('final-char-title')).toContainText('التعبيري');
    await expect(topPage(page).getByTestId('retake-change')).toHaveCount(0);
    await shot(page, 'past-save-from-history');
  });
});
