import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, topPage } from '../support/app';
import { discPage, rateDiscPage } from '../support/discJourneys';
import { settled } from '../support/settled';

const shots = (name: string) => test.info().outputPath(`${name}.png`);

interface Person {
  email: string;
  password: string;
}

/** Signs a new person up through the service, so each journey starts without a DISC result. */
async function signUp(page: Page): Promise<Person> {
  const email = `disc-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const password = 'a-long-test-password';
  const answer = await page.request.post('/api/auth/register', {
    data: { name: 'مختبر الأنماط', email, password, password_confirmation: password },
  });
  expect(answer.ok()).toBe(true);
  return { email, password };
}

/** Logs in through the authentication screen and skips the introduction, arriving home. */
async function logInToHome(page: Page, person: Person, signIn: string, skip: RegExp) {
  await openApp(page);
  const top = topPage(page);
  const fields = top.locator('input');
  await expect(fields.first()).toBeVisible({ timeout: 15_000 });
  await fields.nth(0).fill(person.email);
  await fields.nth(1).fill(person.password);
  await top.getByRole('button', { name: signIn, exact: true }).click();
  await topPage(page).getByText(skip).click();
  await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible();
}

/** The service's record of the person's saved DISC grades. */
async function savedGrades(page: Page, person: Person) {
  const login = await page.request.post('/api/auth/login', { data: person });
  const { id, access_token: token } = (await login.json()) as { id: number; access_token: string };
  const answer = await page.request.get(`/api/user-disk-grades?user_id=${id}`, {
    headers: { token },
  });
  return { id, token, answer: (await answer.json()) as Record<string, unknown> };
}

function quadrant(page: Page, letter: string): Locator {
  return topPage(page).getByTestId(`quadrant-${letter}`);
}

async function openSideMenuItem(page: Page, title: string) {
  await topPage(page)
    .getByRole('button', { name: /^(القائمة|Menu)$/ })
    .click();
  await page.getByText(title, { exact: true }).click();
}

/**
 * The title's brackets share their lines with the names they enclose: the closing one is on the
 * line of the letter before it, the opening one on the line of the letter after it.
 */
async function expectBracketsWithNames(title: Locator) {
  const lines = await title.evaluate((element) => {
    const text = element.textContent ?? '';
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    /** The line top of the character at `offset` of the whole text. */
    const lineOf = (offset: number) => {
      let at = offset;
      for (const node of nodes) {
        if (at < node.length) {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return Math.round(range.getBoundingClientRect().top);
        }
        at -= node.length;
      }
      return NaN;
    };
    const letter = /[^\s()\u00A0-]/u;
    const open = text.indexOf('(');
    const close = text.lastIndexOf(')');
    let after = open + 1;
    while (!letter.test(text[after] ?? 'x')) after++;
    let before = close - 1;
    while (!letter.test(text[before] ?? 'x')) before--;
    return [lineOf(open), lineOf(after), lineOf(before), lineOf(close)];
  });
  expect(lines[0]).toBe(lines[1]);
  expect(lines[3]).toBe(lines[2]);
}

test.describe('the DISC scale', () => {
  test('take the test, see the two styles, read an explanation, answer it and find the result again', async ({
    page,
  }) => {
    // 44 ratings with a page move after every second one.
    test.setTimeout(180_000);
    const person = await signUp(page);
    await logInToHome(page, person, 'تسجيل الدخول', /^تخط/);

    // Home → the DISC introduction → the test.
    await topPage(page).getByRole('button', { name: 'مقياس الشخصية DISC' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'ScaleIntroScreen');
    await topPage(page).getByRole('button', { name: 'إجراء المقياس' }).click();
    await topPage(page).getByRole('button', { name: 'ابدأ', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'DiscScaleScreen');
    await expect(topPage(page).getByRole('heading', { name: 'مقياس الشخصية DISC' })).toBeVisible();

    // One rating colours its button and keeps the page.
    const first = discPage(page, 1);
    await first.getByRole('button', { name: '2', exact: true }).nth(0).click();
    await expect(first.getByRole('button', { name: '2', exact: true }).nth(0)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(first).toHaveAttribute('data-active', 'true');
    await page.screenshot({ path: shots('ar-test-page-1') });
    await first.getByRole('button', { name: '3', exact: true }).nth(1).click();
    await expect(discPage(page, 2)).toHaveAttribute('data-active', 'true');
    await expect(discPage(page, 2).getByText('2 / 22', { exact: true })).toBeVisible();

    // Back once: page 1 shows its stored pair; one changed rating stores the pair anew and
    // moves on at once, since both ratings are set.
    await topPage(page)
      .getByRole('button', { name: /^(رجوع|Back)$/ })
      .click();
    await expect(first).toHaveAttribute('data-active', 'true');
    await expect(first.getByRole('button', { name: '3', exact: true }).nth(1)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await first.getByRole('button', { name: '5', exact: true }).nth(0).click();
    await expect(discPage(page, 2)).toHaveAttribute('data-active', 'true');
    // Odd pages hold D and I statements, even pages S and C: D 55, I 3 + 10, S 33, C 44.
    for (let n = 2; n <= 22; n++) {
      if (n % 2 === 1) await rateDiscPage(page, n, 5, 1);
      else await rateDiscPage(page, n, 3, 4);
    }

    // The final character: saved, loaded back, D first and C second.
    await expect(topPage(page)).toHaveAttribute('data-route', 'FinalCharScreen');
    const title = topPage(page).getByTestId('final-char-title');
    await expect(title).toHaveText('شخصيتك تشبه ( العملي - التحليلي )');
    await expectBracketsWithNames(title);
    for (const [letter, raised, share] of [
      ['D', 'true', '38%'],
      ['C', 'true', '30%'],
      ['I', 'false', '9%'],
      ['S', 'false', '23%'],
    ] as const) {
      await expect(quadrant(page, letter)).toHaveAttribute('data-highlighted', raised);
      await expect(quadrant(page, letter)).toContainText(share);
    }
    await settled(page);
    await page.screenshot({ path: shots('ar-final-character') });
    const saved = await savedGrades(page, person);
    expect(saved.answer.user_grades).toEqual({ D: 55, I: 13, S: 33, C: 44 });

    // The explanation of the first style, paged by its buttons.
    await quadrant(page, 'D').click();
    const explainPage = (p: number) => topPage(page).getByTestId(`explain-page-${p}`);
    /** Moves one page with a page button and waits until the move has ended. */
    const turn = async (from: number, button: 'next' | 'previous') => {
      const to = button === 'next' ? from + 1 : from - 1;
      await explainPage(from).getByRole('button', { name: button }).click();
      await expect(explainPage(to)).toHaveAttribute('aria-hidden', 'false');
      await expect(explainPage(from)).toHaveAttribute('aria-hidden', 'true');
    };
    await expect(explainPage(0).getByRole('heading', { name: 'النمط العملي (D)' })).toBeVisible();
    await expect(explainPage(0).getByRole('button', { name: 'previous' })).toHaveCount(0);
    await page.screenshot({ path: shots('ar-explain-0') });
    await turn(0, 'next');
    await turn(1, 'next');
    // Page 2 is the question page.
    const question = explainPage(2);
    await expect(question.getByRole('heading', { name: 'أجب عن هذا السؤال' })).toBeVisible();
    await question.getByRole('button', { name: 'إرسال' }).click();
    await expect(page.getByText('النص مطلوب')).toBeVisible();
    await question.getByRole('textbox').fill('أحب أن أقود الفريق نحو هدف واضح.');
    await page.screenshot({ path: shots('ar-explain-question') });
    await turn(2, 'next');
    await turn(3, 'next');
    await expect(
      explainPage(4).getByRole('heading', { name: 'كيف تستفيد من DISC في حياتك' }),
    ).toBeVisible();
    await expect(explainPage(4).getByRole('button', { name: 'next' })).toHaveCount(0);
    await page.screenshot({ path: shots('ar-explain-advice') });
    await turn(4, 'previous');
    await turn(3, 'previous');
    await question.getByRole('button', { name: 'إرسال' }).click();

    // Home takes the explanation's place.
    await expect(topPage(page).getByRole('button', { name: 'مقياس الشخصية DISC' })).toBeVisible();

    // The side menu's DISC result shows the same styles.
    await openSideMenuItem(page, 'نتيجة مقياس الشخصية');
    await expect(topPage(page)).toHaveAttribute('data-route', 'FinalCharScreen');
    await expect(topPage(page).getByTestId('final-char-title')).toHaveText(
      'شخصيتك تشبه ( العملي - التحليلي )',
    );
    await expect(quadrant(page, 'D')).toHaveAttribute('data-highlighted', 'true');
    await expect(quadrant(page, 'C')).toHaveAttribute('data-highlighted', 'true');
  });

  test('for a person who never took it, the side menu result leads to the DISC introduction', async ({
    page,
  }) => {
    const person = await signUp(page);
    await logInToHome(page, person, 'تسجيل الدخول', /^تخط/);
    await openSideMenuItem(page, 'نتيجة مقياس الشخصية');
    await expect(topPage(page)).toHaveAttribute('data-route', 'ScaleIntroScreen');
    await expect(topPage(page).getByRole('button', { name: 'إجراء المقياس' })).toBeVisible();
    await page.screenshot({ path: shots('ar-no-result-intro') });
  });

  test('in English, the saved result and its explanation read right', async ({ page }) => {
    const person = await signUp(page);
    const { id, token } = await savedGrades(page, person);
    const save = await page.request.post('/api/add-disk-grades', {
      headers: { token },
      data: { user_id: id, D: '20', I: '45', S: '45', C: '30' },
    });
    expect(save.ok()).toBe(true);
    await openApp(page);
    await page.evaluate(() => localStorage.setItem('lang_code', 'en'));
    await logInToHome(page, person, 'Sign in', /^Skip/);

    await openSideMenuItem(page, 'Personality (DISC) result');
    // I and S tie for the highest score: the first listed (I) leads, S follows.
    await expect(topPage(page).getByTestId('final-char-title')).toHaveText(
      'Your character is like ( Expressive - Amiable )',
    );
    await expectBracketsWithNames(topPage(page).getByTestId('final-char-title'));
    // The title takes two lines here; it keeps clear of the screen's top edge.
    const title = await topPage(page).getByTestId('final-char-title').boundingBox();
    expect(title!.height).toBeGreaterThan(40);
    expect(title!.y).toBeGreaterThanOrEqual(4);
    await expect(quadrant(page, 'I')).toHaveAttribute('data-highlighted', 'true');
    await expect(quadrant(page, 'S')).toHaveAttribute('data-highlighted', 'true');
    await settled(page);
    await page.screenshot({ path: shots('en-final-character') });
    await quadrant(page, 'S').click();
    const first = topPage(page).getByTestId('explain-page-0');
    await expect(first.getByRole('heading', { name: 'The Amiable style (S)' })).toBeVisible();
    // The explanation reads in the direction of the language.
    await expect(first).toHaveCSS('direction', 'ltr');
    await page.screenshot({ path: shots('en-explain-0') });
  });
});
