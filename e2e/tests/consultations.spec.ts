/*
 * Plays consultations end to end against the running service, in browser contexts that stand for
 * separate people. The first test passes one consultation by text and one by voice from a new
 * person to the seeded consultant and back; two more cover a voice note that fails to play and a
 * directory that fails to load. State shared between the people lives in the service, so they meet
 * through consultation titles carrying a number from the clock. The helpers chain by screen:
 * signUp, login, openDirectory, openAskScreen, then openEarlierConsultation, each expecting the
 * screen the one before it reached.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../support/chromium';
import { openApp, topPage } from '../support/app';
import { expectTouchTargets } from '../support/touchTargets';

// The demo consultant of the seeded directory, and the logins of server/README.md.
const consultantName = 'د. سارة العتيبي';
/**
 * The environment variable must hold the password the service was seeded with; the fallback
 * applies when it is unset, since ?? keeps an empty string as it is.
 */
const consultantLogin = {
  email: 'consultant@virel.app',
  password: process.env.VIREL_DEMO_CONSULTANT_PASSWORD ?? 'virel-consultant-2024',
};

// Chromium's fake microphone (a beep) answers every recording without a permission prompt.
test.use({
  permissions: ['microphone'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

/**
 * Resolved at call time because test.info() works while a test is running; the picture lands in
 * that test's own output folder.
 */
const shots = (name: string) => test.info().outputPath(`${name}.png`);

/**
 * Each call makes a new context with its own cookies and storage, so several people can be signed
 * in side by side. The caller closes it through page.context().close().
 */
async function newPage(browser: Browser): Promise<Page> {
  const use = test.info().project.use;
  // baseURL is what lets the relative service paths, such as the one in signUp, resolve on this
  // context's page.request.
  const context = await browser.newContext({
    baseURL: use.baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'ar-SA',
    hasTouch: true,
    permissions: ['microphone'],
  });
  return context.newPage();
}

/**
 * Finds the fields by position: the first input takes the email, the second the password. It
 * returns right after the click without waiting for the outcome, so the caller's next step has to
 * wait for a screen that follows login.
 */
async function login(page: Page, email: string, password: string): Promise<void> {
  await openApp(page);
  const top = topPage(page);
  const fields = top.locator('input');
  await expect(fields.first()).toBeVisible({ timeout: 15_000 });
  await fields.nth(0).fill(email);
  await fields.nth(1).fill(password);
  await top.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
}

/** Signs a new person up through the service, so the journey owns its consultations. */
async function signUp(page: Page): Promise<{ email: string; password: string; name: string }> {
  // Milliseconds plus a random number below a million keep addresses apart, even for two tests
  // that sign up in the same instant.
  const email = `asker-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const password = 'a-long-test-password';
  const name = 'سائل تجريبي';
  const answer = await page.request.post('/api/auth/register', {
    data: { name, email, password, password_confirmation: password },
  });
  // A refused registration stops the test here instead of showing up later as a puzzling login
  // failure.
  expect(answer.ok()).toBe(true);
  return { email, password, name };
}

/** From a fresh login of a person: the introduction, home, then the consultants directory. */
async function openDirectory(page: Page): Promise<void> {
  // The introduction comes up for each fresh context, even for a person who has signed in before,
  // which is why the reader below goes through this helper again.
  await topPage(page).getByText(/^تخط/).click();
  await topPage(page).getByText('استشر مستشاري فيرل').click();
  await expect(topPage(page).getByTestId('consultant-row').first()).toBeVisible();
}

/**
 * Starts on the directory, with the consultant's row not filtered away. Waiting for the degree
 * text proves the profile is open before its button is pressed; the title field then marks the ask
 * form as ready.
 */
async function openAskScreen(page: Page): Promise<void> {
  await topPage(page).getByTestId('consultant-row').filter({ hasText: consultantName }).click();
  await expect(topPage(page).getByText('دكتوراه في علم النفس الإرشادي')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'اطرح سؤالك' }).click();
  await expect(topPage(page).getByLabel('عنوان الاستشارة')).toBeVisible();
}

/** Records about `seconds` of the fake microphone and keeps it. */
async function recordVoiceNote(page: Page, seconds: number): Promise<void> {
  const top = topPage(page);
  await top.getByRole('button', { name: 'تسجيل رسالة صوتية' }).click();
  // The label is built for one digit: 3 waits for "0:03" with 8 seconds allowed. Keep seconds
  // between 0 and 8, as 9 would make the length pattern below read [9-10], which is not a valid
  // range.
  await expect(top.getByTestId('recorder-text')).toHaveText(`0:0${seconds}`, {
    timeout: (seconds + 5) * 1000,
  });
  // Recording runs on until this click lands, so a note stopped at "0:03" may be kept as 0:04; the
  // check below accepts both.
  await top.getByRole('button', { name: 'حفظ التسجيل' }).click();
  await expect(top.getByTestId('voice-row')).toBeVisible();
  // The kept note gives its length as a clock reads it.
  await expect(top.getByTestId('voice-row').getByTestId('voice-length')).toHaveText(
    new RegExp(`^0:0[${seconds}-${seconds + 1}]$`),
  );
}

async function openEarlierConsultation(page: Page, title: string): Promise<void> {
  const top = topPage(page);
  // The ask page stays mounted under a thread, so on return its panel is still open.
  const header = top.getByRole('button', { name: 'استشاراتي السابقة' });
  // The header is a toggle, so clicking it while the panel is open would close the panel and hide
  // the rows.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  // Matches by title, so the title has to be unique among this person's consultations.
  await top.getByTestId('consultation-row').filter({ hasText: title }).click();
  await expect(topPage(page).getByText('السؤال', { exact: true })).toBeVisible();
}

test('a person and a consultant hold a consultation by text and by voice', async ({ browser }) => {
  // The journey records two notes in real time and signs in three times, which needs more room
  // than a usual test.
  test.setTimeout(180_000);
  // The last five digits of the clock, so 1700000012345 gives 12345. The seeded consultant's inbox
  // is shared between runs, and the number tells this run's cards from older ones.
  const token = `${Date.now() % 100000}`;
  const writtenTitle = `اختيار التخصص ${token}`;
  const voiceTitle = `سؤال صوتي ${token}`;
  // Markup is included on purpose: if the thread rendered it as HTML, the tags would drop out of
  // the text and the comparison in the consultant's thread would fail.
  const writtenQuestion = '<b>هل</b> يناسبني تخصص علوم الحاسب؟ <script>alert(1)</script>';

  // The person: searches and filters the directory, then asks in writing and by voice.
  const asker = await newPage(browser);
  const person = await signUp(asker);
  await login(asker, person.email, person.password);
  await openDirectory(asker);
  const rows = topPage(asker).getByTestId('consultant-row');
  // This is a fixed number taken once, while rows is looked up anew at each use; clearing the
  // search or the filter must bring the count back to it.
  const all = await rows.count();
  expect(all).toBeGreaterThanOrEqual(3);

  const search = topPage(asker).getByLabel('بحث');
  // A search that finds nobody says so, apart from a failed request.
  await search.fill('لا أحد بهذا الاسم');
  await expect(rows).toHaveCount(0);
  await expect(topPage(asker).getByText('لا يوجد مستشار يطابق بحثك.')).toBeVisible();
  await expect(topPage(asker).getByRole('alert')).toHaveCount(0);
  await search.fill('نورة');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('د. نورة القحطاني');
  await search.fill('');
  await expect(rows).toHaveCount(all);

  await topPage(asker).getByRole('button', { name: 'تصفية حسب المجال' }).click();
  await topPage(asker).getByRole('button', { name: 'التخصص الدراسي', exact: true }).click();
  const academic = await rows.count();
  expect(academic).toBeGreaterThan(0);
  // With three consultants, 1 or 2 rows pass: 0 would mean the filter hides everybody, 3 that it
  // does nothing.
  expect(academic).toBeLessThan(all);
  await expect(rows.filter({ hasText: consultantName })).toHaveCount(0);
  await asker.screenshot({ path: shots('directory-filtered') });
  // Pressing the same field again lifts the filter. It has to go before openAskScreen, because the
  // consultant chosen there is among the rows it hides.
  await topPage(asker).getByRole('button', { name: 'التخصص الدراسي', exact: true }).click();
  await expect(rows).toHaveCount(all);

  await openAskScreen(asker);
  const ask = topPage(asker);
  await expect(ask.getByTestId('asked-consultant')).toHaveText(`إلى: ${consultantName}`);
  await ask.getByLabel('عنوان الاستشارة').fill(writtenTitle);
  await ask.getByLabel('اكتب سؤالك هنا').fill(writtenQuestion);
  await ask.getByRole('button', { name: 'إرسال', exact: true }).click();
  // The emptied title shows the form was reset after sending, so the voice consultation starts
  // from a clean form.
  await expect(ask.getByLabel('عنوان الاستشارة')).toHaveValue('');
  await expect(asker.getByText(`أُرسلت استشارتك إلى ${consultantName}`)).toBeVisible();

  // No question is typed this time: the kept note and a title are all this consultation has.
  await recordVoiceNote(asker, 3);
  await ask.getByLabel('عنوان الاستشارة').fill(voiceTitle);
  await asker.screenshot({ path: shots('ask-voice-ready') });
  await expectTouchTargets(asker, 'ask screen with a voice note');
  await ask.getByRole('button', { name: 'إرسال', exact: true }).click();
  await expect(ask.getByTestId('voice-row')).toHaveCount(0);
  await ask.getByText('استشاراتي السابقة').click();
  await expect(ask.getByTestId('consultation-row').filter({ hasText: voiceTitle })).toBeVisible();
  await expect(ask.getByTestId('consultation-row').filter({ hasText: writtenTitle })).toBeVisible();
  // Each earlier consultation gives its day and says it awaits its answer.
  const writtenRow = ask.getByTestId('consultation-row').filter({ hasText: writtenTitle });
  await expect(writtenRow.getByTestId('consultation-date')).toHaveText(/^\d{1,2} \S+ \d{4}$/);
  await expect(writtenRow.getByTestId('answer-mark')).toHaveText('بانتظار الرد');
  await asker.screenshot({ path: shots('ask-earlier') });
  await writtenRow.click();
  await expect(topPage(asker).getByTestId('waiting-for-answer')).toHaveText(
    'بانتظار الرد، وسيظهر هنا فور وصوله.',
  );
  await topPage(asker).getByRole('button', { name: 'رجوع' }).click();

  // The consultant: both consultations in the inbox; one answered by text, one by voice.
  const consultant = await newPage(browser);
  await login(consultant, consultantLogin.email, consultantLogin.password);
  // The consultant's login leads straight to the inbox, with no introduction to skip, so
  // openDirectory has no part here.
  const inbox = topPage(consultant);
  await expect(inbox.getByTestId('inbox-card').filter({ hasText: writtenTitle })).toBeVisible();
  await expect(inbox.getByTestId('inbox-card').filter({ hasText: voiceTitle })).toBeVisible();
  // The asker's lines keep to the picture's side: the right on an Arabic page.
  const askedLine = inbox.getByTestId('inbox-card').getByText(writtenTitle);
  // A computed value of "start" stays "start" even on a right-to-left page, so this passes when
  // the style itself comes out as right.
  expect(await askedLine.evaluate((line) => getComputedStyle(line).textAlign)).toBe('right');
  await consultant.screenshot({ path: shots('inbox') });

  await inbox.getByTestId('inbox-card').filter({ hasText: writtenTitle }).locator('button').click();
  let reply = topPage(consultant);
  // The question shows as typed, markup and all, as plain text.
  await expect(reply.getByTestId('thread-text')).toHaveText(writtenQuestion);
  await reply.getByLabel('اكتب ردك هنا').fill('ابدأ بمقياس هولاند ثم تحدث مع مرشد أكاديمي.');
  await reply.getByRole('button', { name: 'إرسال', exact: true }).click();
  await expect(reply.getByText('الجواب', { exact: true })).toBeVisible();
  await expect(reply.getByLabel('اكتب ردك هنا')).toHaveCount(0);
  await expect(consultant.getByText('أُرسل ردّك، وسيراه صاحب الاستشارة.')).toBeVisible();
  await reply.getByRole('button', { name: 'رجوع' }).click();
  // Back in the inbox, the answered card says so in words, in the app's font.
  const answeredMark = topPage(consultant)
    .getByTestId('inbox-card')
    .filter({ hasText: writtenTitle })
    .getByTestId('answer-mark');
  await expect(answeredMark).toHaveText('تمت الإجابة');
  const appFont = await consultant
    .locator('body')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  // Guards the comparison after it: if the body had fallen back to another font, the mark could
  // match the body and still be wrong.
  expect(appFont).toContain('din_next');
  await expect(answeredMark).toHaveCSS('font-family', appFont);

  await topPage(consultant)
    .getByTestId('inbox-card')
    .filter({ hasText: voiceTitle })
    .locator('button')
    .click();
  reply = topPage(consultant);
  // One bubble is the question; the count of two after sending shows the voice answer joined it.
  await expect(reply.getByTestId('voice-bubble')).toHaveCount(1);
  await recordVoiceNote(consultant, 2);
  await reply.getByRole('button', { name: 'إرسال', exact: true }).click();
  await expect(reply.getByText('الجواب', { exact: true })).toBeVisible();
  await expect(reply.getByTestId('voice-bubble')).toHaveCount(2);
  await consultant.screenshot({ path: shots('consultant-voice-reply') });

  // The person again: reads the written answer and plays the voice answer.
  const reader = await newPage(browser);
  // The same person in a new context, so what is read below comes from the service and not from
  // anything the asker's page kept.
  await login(reader, person.email, person.password);
  await openDirectory(reader);
  await openAskScreen(reader);
  await openEarlierConsultation(reader, writtenTitle);
  let thread = topPage(reader);
  await expect(thread.getByTestId('thread-text').nth(1)).toHaveText(
    'ابدأ بمقياس هولاند ثم تحدث مع مرشد أكاديمي.',
  );
  await reader.screenshot({ path: shots('thread-text') });
  await thread.getByRole('button', { name: 'رجوع' }).click();

  await openEarlierConsultation(reader, voiceTitle);
  thread = topPage(reader);
  const question = thread.getByTestId('voice-bubble').nth(0);
  const answer = thread.getByTestId('voice-bubble').nth(1);
  // Each note gives its own length before it plays.
  await expect(question.getByTestId('voice-length')).toHaveText(/^0:0[34]$/);
  await expect(answer.getByTestId('voice-length')).toHaveText(/^0:0[23]$/);
  await expect(answer.getByTestId('voice-position')).toHaveText('0:00');
  await expectTouchTargets(reader, 'thread of voice notes');
  // Notes each slider move of the answer, to see that it moves within its first second.
  await answer.locator('input[type="range"]').evaluate((slider) => {
    const seen: number[] = [];
    // The callback runs inside the browser, so the list is left on window for the later evaluate
    // to collect.
    (window as unknown as { answerMoves: number[] }).answerMoves = seen;
    new MutationObserver(() => seen.push(Number(slider.getAttribute('aria-valuenow')))).observe(
      slider,
      { attributes: true, attributeFilter: ['aria-valuenow'] },
    );
  });
  await answer.getByRole('button').click();
  await expect(answer).toHaveAttribute('data-playing', 'true');
  // Reaching 0:01 proves the first second is over before the recorded moves are read.
  await expect(answer.getByTestId('voice-position')).toHaveText('0:01', { timeout: 5_000 });
  const moves = await reader.evaluate(
    () => (window as unknown as { answerMoves: number[] }).answerMoves,
  );
  // Values are in milliseconds. Moves of 0, 250, 500, 750 and 1000 count as three; a slider
  // stepping once a second, 0 then 1000, counts as none.
  expect(moves.filter((ms) => ms > 0 && ms < 1000).length).toBeGreaterThanOrEqual(3);
  // The question's bubble keeps its own position.
  await expect(question.getByTestId('voice-position')).toHaveText('0:00');
  await expect(question).toHaveAttribute('data-playing', 'false');
  await reader.screenshot({ path: shots('thread-voice-playing') });
  for (const p of [asker, consultant, reader]) await p.context().close();
});

test('a voice note that cannot be downloaded or played leaves its bubble on the play icon', async ({
  browser,
}) => {
  const page = await newPage(browser);
  const person = await signUp(page);
  // The consultation is built through the service because the recorder would yield a playable
  // note; the id and token from this login authorise the calls below.
  const signedIn = await page.request.post('/api/auth/login', {
    data: { email: person.email, password: person.password },
  });
  const user = (await signedIn.json()) as { id: number; access_token: string };
  const headers = { token: user.access_token };
  const directory = await page.request.post(`/api/consultants?user_id=${user.id}`, { headers });
  const consultants = ((await directory.json()) as { data: { id: number; name: string }[] }).data;
  // Looked up by name, as the id is given by the service.
  const asked = consultants.find((c) => c.name === consultantName);
  expect(asked).toBeDefined();

  // A WebM header with nothing playable behind it: the service stores it, no browser can decode it.
  const broken = Buffer.concat([
    Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x82, 0x84]),
    Buffer.from('webm'),
    Buffer.alloc(200, 0x55),
  ]);
  const upload = await page.request.post('/api/upload_file', {
    headers,
    multipart: {
      user_id: String(user.id),
      file: { name: 'broken.webm', mimeType: 'audio/webm', buffer: broken },
    },
  });
  const { url } = (await upload.json()) as { url: string };
  // The stored path must contain files/, since both the failing route and the response wait below
  // match on it.
  expect(url).toContain('files/');
  const title = `ملاحظة تالفة ${Date.now() % 100000}`;
  const submitted = await page.request.post('/api/submit-consultantion', {
    headers,
    data: {
      user_id: user.id,
      consultant_id: asked!.id,
      from: 'user',
      message: url,
      title,
      type: 1,
      duration: 3000,
    },
  });
  expect(submitted.ok()).toBe(true);

  await login(page, person.email, person.password);
  await openDirectory(page);
  await openAskScreen(page);
  await openEarlierConsultation(page, title);
  const bubble = topPage(page).getByTestId('voice-bubble');

  // The download fails: nothing plays.
  await page.route('**/files/**', (route) =>
    route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' }),
  );
  await bubble.getByRole('button').click();
  await expect(bubble).toHaveAttribute('data-icon', 'play');
  await expect(bubble).toHaveAttribute('data-playing', 'false');

  // The download works but the file cannot be decoded: playback stops at once.
  await page.unroute('**/files/**');
  // Counts the browser refusing to play, so the test waits for that rather than for a time.
  await page.evaluate(() => {
    const counts = window as unknown as { playFailures: number };
    counts.playFailures = 0;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // The original play is called on the same element and its error is thrown on, so the app
      // meets the same refusal as without the counter.
      return play.call(this).catch((error: unknown) => {
        counts.playFailures += 1;
        throw error;
      });
    };
  });
  // Registered before the click, or a quick response could pass unseen.
  const fetched = page.waitForResponse((response) => response.url().includes('/files/'));
  await bubble.getByRole('button').click();
  await fetched;
  // The bubble shows the play icon before playback too, so without this wait the checks below
  // could pass before anything was tried.
  await page.waitForFunction(
    () => (window as unknown as { playFailures: number }).playFailures > 0,
  );
  await expect(bubble).toHaveAttribute('data-icon', 'play');
  await expect(bubble).toHaveAttribute('data-playing', 'false');
  await expect(bubble.getByTestId('voice-position')).toHaveText('0:00');
  await page.context().close();
});

test('the directory says when it cannot be loaded, and loads on retry', async ({ browser }) => {
  const page = await newPage(browser);
  const person = await signUp(page);
  await login(page, person.email, person.password);
  await page.route('**/api/consultants?**', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
  );
  // These are openDirectory's steps written out, because that helper waits for a consultant row
  // and the failed list has none.
  await topPage(page).getByText(/^تخط/).click();
  await topPage(page).getByText('استشر مستشاري فيرل').click();
  const failed = topPage(page).getByRole('alert');
  await expect(failed).toHaveText(/تعذر تحميل قائمة المستشارين/);
  // A failure must not read as an empty search result, the reverse of the check made in the first
  // test.
  await expect(topPage(page).getByText('لا يوجد مستشار يطابق بحثك.')).toHaveCount(0);
  await page.screenshot({ path: shots('directory-failed') });

  // Lifted before the retry, so that the new request reaches the service.
  await page.unroute('**/api/consultants?**');
  await topPage(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(topPage(page).getByTestId('consultant-row').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
  await page.context().close();
});
