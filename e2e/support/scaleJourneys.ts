import { expect, type Locator, type Page } from '@playwright/test';
import { topPage } from './app';
import { expectAccessible } from './axe';
import { settledShot } from './settled';

export type Language = 'ar' | 'en';

export interface Person {
  email: string;
  password: string;
}

/** Registers a new person through the service, so journeys running side by side keep apart. */
export async function registerPerson(baseUrl: string, name: string): Promise<Person> {
  const email = `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@e2e.virel.app`;
  const password = 'virel-e2e-password';
  const answer = await fetch(new URL('api/auth/register', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ name, email, password, password_confirmation: password }),
  });
  if (answer.status >= 300) throw new Error(`register ${answer.status}: ${await answer.text()}`);
  return { email, password };
}

/**
 * Opens the app (at `baseUrl`, or the run's server), in the given language, logs the person in and
 * leaves the introduction for home.
 */
export async function logInToHome(
  page: Page,
  person: Person,
  language: Language = 'ar',
  baseUrl = '/',
) {
  await page.goto(baseUrl);
  if (language === 'en') {
    await page.evaluate(() => localStorage.setItem('lang_code', 'en'));
    await page.goto(baseUrl);
  }
  const fields = page.locator('input');
  await expect(fields.first()).toBeVisible({ timeout: 15_000 });
  await fields.nth(0).fill(person.email);
  await fields.nth(1).fill(person.password);
  await page.getByRole('button', { name: language === 'en' ? 'Sign in' : 'تسجيل الدخول' }).click();
  await topPage(page)
    .getByText(language === 'en' ? 'Skip' : 'تخطٍّ', { exact: true })
    .click();
  await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible();
}

/** From home: the scale's card, then the introduction's two buttons. */
export async function startScale(page: Page, cardTitle: string, language: Language = 'ar') {
  await topPage(page).getByText(cardTitle, { exact: true }).first().click();
  await topPage(page)
    .getByRole('button', { name: language === 'en' ? 'Take the scale' : 'إجراء المقياس' })
    .click();
  await topPage(page)
    .getByRole('button', { name: language === 'en' ? 'Start' : 'ابدأ' })
    .click();
  await expect(topPage(page).locator('[data-page-index="0"]')).toBeVisible();
}

/**
 * The counter text ("n  /  count") of the page in view, or undefined while a move runs. A page is in
 * view when it stands in place at its full size: counters alone can mislead, as a page waiting
 * beneath the one in view (drawn smaller, faded out) has its counter centred too.
 */
export function pageInView(page: Page): Promise<string | undefined> {
  return topPage(page).evaluate((top) => {
    const middle = document.documentElement.clientWidth / 2;
    for (const counter of Array.from(
      top.querySelectorAll<HTMLElement>('[data-testid="page-counter"]'),
    )) {
      const box = counter.getBoundingClientRect();
      const inPlace = Math.round(box.left + box.width / 2) === Math.round(middle);
      // The layout width against the drawn one: a scaled page draws its counter narrower.
      const fullSize = Math.abs(box.width - counter.offsetWidth) < 1;
      if (inPlace && fullSize) return counter.textContent ?? undefined;
    }
    return undefined;
  });
}

/** What `watchPagesInSight` saw: the pages in sight in any frame, and those of them drawn empty. */
export interface PagesSeen {
  frames: number;
  seen: number[];
  empty: number[];
}

/**
 * Notes, every frame until `stop` is called, which pages of the paged view on top are in sight (not
 * faded out, overlapping the view) and which of them are drawn with no content.
 */
export async function watchPagesInSight(page: Page): Promise<{ stop(): Promise<PagesSeen> }> {
  const view = topPage(page).locator('[data-paged-view]').first();
  await view.evaluate((root) => {
    const seen = new Set<number>();
    const empty = new Set<number>();
    const watch = { frames: 0, stopped: false, seen, empty };
    (window as unknown as { pagesInSight: typeof watch }).pagesInSight = watch;
    const slides = Array.from(root.firstElementChild!.children);
    const frame = () => {
      if (watch.stopped) return;
      watch.frames++;
      const area = root.getBoundingClientRect();
      slides.forEach((slide, index) => {
        const box = slide.getBoundingClientRect();
        const overlap = Math.min(box.right, area.right) - Math.max(box.left, area.left);
        if (overlap < 2 || Number(getComputedStyle(slide).opacity) < 0.05) return;
        seen.add(index);
        if (slide.childElementCount === 0) empty.add(index);
      });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return {
    stop: () =>
      page.evaluate(() => {
        const watch = (
          window as unknown as {
            pagesInSight: {
              frames: number;
              stopped: boolean;
              seen: Set<number>;
              empty: Set<number>;
            };
          }
        ).pagesInSight;
        watch.stopped = true;
        const sorted = (pages: Set<number>) => [...pages].sort((a, b) => a - b);
        return { frames: watch.frames, seen: sorted(watch.seen), empty: sorted(watch.empty) };
      }),
  };
}

/** Waits until page `index` (of `count`) is the page in view. */
export async function expectPageInView(page: Page, index: number, count: number, timeout?: number) {
  await expect.poll(() => pageInView(page), { timeout }).toBe(`${index + 1}  /  ${count}`);
}

/** Swipes to page `index` (of `count`); a drag the busy page did not take, or took too far, is made again. */
export async function swipeToPage(page: Page, index: number, count: number) {
  await expect(async () => {
    const shown = await pageInView(page);
    const at = shown === undefined ? undefined : Number(shown.split('/')[0]) - 1;
    if (at !== undefined && at !== index) await swipe(page, at < index ? 'next' : 'previous');
    await expectPageInView(page, index, count, 3000);
  }).toPass({ timeout: 90_000 });
}

/** Drags the page view one page on (forward) or back, as a finger would, in a right-to-left view. */
export async function swipe(page: Page, towards: 'next' | 'previous') {
  // In Arabic the next page lies to the left, so the finger moves rightwards to bring it in.
  const [from, to] = towards === 'next' ? [60, 330] : [330, 60];
  await page.mouse.move(from, 760);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(from + ((to - from) * step) / 12, 760);
  }
  await page.mouse.up();
}

/** Taps a scale's card on the home page and waits for its introduction. */
export async function openIntroFromHome(page: Page, cardTitle: string) {
  await topPage(page).getByText(cardTitle, { exact: true }).first().click();
  await expect(topPage(page).getByText('سيفيدك هذا المقياس في:')).toBeVisible();
}

/** The statement tiles of one page of a test. */
export const pageTiles = (page: Page, index: number): Locator =>
  topPage(page).locator(`[data-page-index="${index}"] [data-question-id]`);

/** Answers one statement tile with the answer `choose` gives its question id. */
export async function answerTile(tile: Locator, choose: (id: number) => string) {
  const id = Number(await tile.getAttribute('data-question-id'));
  await tile.getByRole('button', { name: choose(id), exact: true }).click();
}

/** Answers every statement of one page with the answer `choose` gives its question id. */
export async function answerPage(page: Page, index: number, choose: (id: number) => string) {
  const tiles = pageTiles(page, index);
  const count = await tiles.count();
  for (let i = 0; i < count; i++) await answerTile(tiles.nth(i), choose);
  return count;
}

/** The titles of the ranked rows, in rank order. */
export async function rankedTitles(page: Page): Promise<string[]> {
  const rows = topPage(page).locator('[data-rank]');
  await expect(rows.first()).toBeVisible();
  const titles: string[] = [];
  for (let i = 0; i < (await rows.count()); i++) {
    titles.push((await rows.nth(i).locator('.MuiListItemText-primary').innerText()).trim());
  }
  return titles;
}

/** Opens the side menu from home and taps one of its items. */
export async function openFromSideMenu(page: Page, itemTitle: string) {
  await topPage(page)
    .getByRole('button', { name: /^(القائمة|Menu)$/ })
    .click();
  await page.getByText(itemTitle, { exact: true }).click();
}

/** From a results screen, home: the stack is emptied down to the home page. */
export async function backHomeFromResults(page: Page) {
  await topPage(page).getByRole('button', { name: 'العودة إلى الرئيسية' }).click();
  await expect(topPage(page).getByRole('button', { name: /^(القائمة|Menu)$/ })).toBeVisible();
  await expect(page.locator('[data-page-id]')).toHaveCount(1);
}

/**
 * A person without a saved result opens the scale's results from the side menu in English: the
 * empty message without a retry, a page that names itself and offers the scale, which it opens.
 */
export async function expectEmptyResultInEnglish(
  page: Page,
  person: Person,
  { menuItem, message }: { menuItem: string; message: string },
) {
  await logInToHome(page, person, 'en');
  await openFromSideMenu(page, menuItem);
  await expect(topPage(page).getByRole('alert')).toContainText(message);
  await expect(topPage(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Take the scale' })).toBeVisible();
  await expectAccessible(page, 'empty result');
  await topPage(page).getByRole('button', { name: 'Take the scale' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ScaleIntroScreen');
  await settledShot(page, 'empty-en');
}
