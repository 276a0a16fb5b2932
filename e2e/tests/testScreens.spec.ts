import { expect, test, type Locator, type Page } from '@playwright/test';
import { topPage } from '../support/app';
import {
  expectPageInView,
  logInToHome,
  registerPerson,
  swipeToPage,
  watchPagesInSight,
} from '../support/scaleJourneys';
import { settled } from '../support/settled';
import { appText } from '../support/texts';
import { expectTouchTargets } from '../support/touchTargets';

// The four test screens as a person meets them: touch-sized answers, the picture down to the
// foot of the screen, what the rating ends mean, a notice for statements swiped past at the end,
// and a question before a test with answers is left.

const t = (key: string) => appText('ar', key);

interface TestScreen {
  card: string;
  pages: number;
  statements: number;
  /** The answer given to every statement in these journeys. */
  answer: string;
  /** The pages' root, by page index. */
  pageRoot: (page: Page, index: number) => Locator;
  rated: boolean;
}

const byIndex = (page: Page, index: number) =>
  topPage(page).locator(`[data-page-index="${index}"]`);

const screens: TestScreen[] = [
  {
    card: t('disc'),
    pages: 22,
    statements: 44,
    answer: '3',
    pageRoot: (page, index) => topPage(page).getByTestId(`disc-page-${index + 1}`),
    rated: true,
  },
  {
    card: t('Balance'),
    pages: 25,
    statements: 100,
    answer: t('yes'),
    pageRoot: byIndex,
    rated: false,
  },
  {
    card: t('tests.holland.title'),
    pages: 11,
    statements: 42,
    answer: t('yes'),
    pageRoot: byIndex,
    rated: false,
  },
  {
    card: t('tests.multipleIntelligences.title'),
    pages: 28,
    statements: 56,
    answer: '3',
    pageRoot: byIndex,
    rated: true,
  },
];

/** Waits until the page in view is page `index`. */
const expectInView = (page: Page, screen: TestScreen, index: number) =>
  expectPageInView(page, index, screen.pages);

/** Gives every statement of page `index` the journey's answer; returns how many there were. */
async function answerPage(page: Page, screen: TestScreen, index: number) {
  const buttons = screen
    .pageRoot(page, index)
    .getByRole('button', { name: screen.answer, exact: true });
  const count = await buttons.count();
  for (let i = 0; i < count; i++) await buttons.nth(i).click();
  return count;
}

/**
 * From home, through the test's introduction, to its first page. `onIntroPage` looks at each page of
 * the introduction once it stands still.
 */
async function openTest(
  page: Page,
  screen: TestScreen,
  tag: string,
  onIntroPage?: (name: string) => Promise<void>,
) {
  const person = await registerPerson(process.env.VIREL_E2E_BASE_URL!, tag);
  await logInToHome(page, person);
  await topPage(page).getByText(screen.card, { exact: true }).first().click();
  const take = topPage(page).getByRole('button', { name: t('اجراء المقياس') });
  const start = topPage(page).getByRole('button', { name: t('ابدأ') });
  await expect(take).toBeVisible();
  if (onIntroPage) {
    await standingStill(take);
    await onIntroPage(`${screen.card} introduction`);
  }
  await take.click();
  if (onIntroPage) {
    await standingStill(start);
    await onIntroPage(`${screen.card} introduction, second page`);
  }
  await start.click();
  await expectInView(page, screen, 0);
}

/** Waits until `control` is on the screen at its full size: the page it is on has come to rest. */
async function standingStill(control: Locator) {
  await settled(control.page());
  await expect
    .poll(() =>
      control.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const fullSize = Math.abs(box.width - (element as HTMLElement).offsetWidth) < 1;
        return fullSize && box.left >= 0 && box.right <= innerWidth;
      }),
    )
    .toBe(true);
}

for (const screen of screens) {
  test.describe(screen.card, () => {
    test('answers are touch-sized, the picture reaches the foot, and the ends of a rating are named', async ({
      page,
    }) => {
      await openTest(page, screen, 'test-look', (name) => expectTouchTargets(page, name));
      // Signing in and tapping through to here leave no caret behind: one anywhere in the page
      // would be looked for again on every layout of every answer.
      await expect.poll(() => page.evaluate(() => getSelection()?.type)).toBe('None');
      const answers = screen
        .pageRoot(page, 0)
        .getByRole('button', { name: screen.answer, exact: true });
      expect(await answers.count()).toBeGreaterThan(0);
      for (const box of await Promise.all((await answers.all()).map((a) => a.boundingBox()))) {
        expect(box!.height).toBeGreaterThanOrEqual(44);
        expect(box!.width).toBeGreaterThanOrEqual(44);
      }
      // Reached by the keyboard, an answer shows where the focus is.
      const second = answers.nth(1);
      await second.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect
        .poll(() =>
          second.evaluate(
            (button) => button.matches(':focus-visible') && getComputedStyle(button).outlineStyle,
          ),
        )
        .toBe('solid');
      // The blurred picture behind the test covers the screen down to its lower edge.
      const picture = topPage(page).locator('img[src*="consulting"]');
      expect(
        (await picture.boundingBox())!.y + (await picture.boundingBox())!.height,
      ).toBeGreaterThanOrEqual(844);

      const [lowEnd, highEnd] = [
        topPage(page).getByTestId('rating-end-1'),
        topPage(page).getByTestId('rating-end-5'),
      ];
      if (!screen.rated) {
        await expect(lowEnd).toHaveCount(0);
        return;
      }
      await expect(lowEnd).toHaveText(`1 = ${t('ratings.low')}`);
      await expect(highEnd).toHaveText(`5 = ${t('ratings.high')}`);
      // Each end stands on the side of its own button (1 on the right in Arabic).
      const centre = async (locator: Locator) => {
        const box = (await locator.boundingBox())!;
        return box.x + box.width / 2;
      };
      const root = screen.pageRoot(page, 0);
      const one = await centre(root.getByRole('button', { name: '1', exact: true }).first());
      const five = await centre(root.getByRole('button', { name: '5', exact: true }).first());
      expect(one).toBeGreaterThan(five);
      expect(await centre(lowEnd)).toBeGreaterThan(await centre(highEnd));
    });

    test('the last page done with pages swiped past says how many are open and goes to the first; leaving asks first', async ({
      page,
    }) => {
      test.setTimeout(300_000);
      await openTest(page, screen, 'test-open');
      const first = await answerPage(page, screen, 0);
      await expectInView(page, screen, 1);
      for (let index = 2; index < screen.pages; index++)
        await swipeToPage(page, index, screen.pages);
      const last = await answerPage(page, screen, screen.pages - 1);

      const open = screen.statements - first - last;
      const notice = page.getByRole('dialog');
      await expect(notice).toContainText(
        appText('ar', 'unanswered.count.many').replace('{count}', String(open)),
      );
      // The move back to the first open page passes over the others, drawn, not blank.
      const watch = await watchPagesInSight(page);
      await notice.getByRole('button', { name: t('unanswered.goToFirst') }).click();
      await expect(notice).toBeHidden();
      await expectInView(page, screen, 1);
      const sight = await watch.stop();
      expect(sight.seen.some((index) => index > 2 && index < screen.pages - 2)).toBe(true);
      expect(sight.empty).toEqual([]);

      // Back to the first page, then the arrow asks before leaving; so does the back key.
      const back = topPage(page).getByRole('button', { name: t('look.back'), exact: true });
      await back.click();
      await expectInView(page, screen, 0);
      await back.click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('look.stay') })
        .click();
      await expect(page.getByRole('dialog')).toBeHidden();
      await expectInView(page, screen, 0);
      await page.goBack();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('look.leave') })
        .click();
      await expect(topPage(page).getByRole('button', { name: t('ابدأ') })).toBeVisible();
    });
  });
}

test('with nothing answered, the back arrow leaves a test at once', async ({ page }) => {
  const screen = screens[2]!;
  await openTest(page, screen, 'test-leave');
  await topPage(page)
    .getByRole('button', { name: t('look.back'), exact: true })
    .click();
  await expect(topPage(page).getByRole('button', { name: t('ابدأ') })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a mouse drag across the pages or a tap on a statement leaves nothing selected; a word picked on purpose stays', async ({
  page,
}) => {
  const screen = screens[2]!;
  await openTest(page, screen, 'test-select');
  const selection = () =>
    page.evaluate(() => ({ type: getSelection()?.type, text: getSelection()?.toString() }));
  const statement = (index: number) =>
    screen.pageRoot(page, index).locator('[data-question-id] > div').first();
  const centre = async (locator: Locator) => {
    const box = (await locator.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // Mouse swipes (rightwards in Arabic) across the statements' text, then across the counter.
  const drag = async (y: number) => {
    await page.mouse.move(30, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) await page.mouse.move(30 + (330 * step) / 12, y);
    await page.mouse.up();
  };
  await drag((await centre(statement(0))).y);
  await expectInView(page, screen, 1);
  expect(await selection()).toEqual({ type: 'None', text: '' });
  await drag((await centre(screen.pageRoot(page, 1).getByTestId('page-counter'))).y);
  await expectInView(page, screen, 2);
  expect(await selection()).toEqual({ type: 'None', text: '' });
  // A tap on a statement's text leaves no caret.
  const text = await centre(statement(2));
  await page.mouse.click(text.x, text.y);
  expect(await selection()).toEqual({ type: 'None', text: '' });
  // A word picked on purpose stays picked.
  await page.mouse.dblclick(text.x, text.y);
  expect((await selection()).type).toBe('Range');
});
