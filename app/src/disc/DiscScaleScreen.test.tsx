// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CriterionModel } from '../questionBank/CriterionModel';
import { QuestionProvider } from '../questionBank/QuestionProvider';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { DiscScaleScreen } from './DiscScaleScreen';
import { FinalCharScreenArguments } from './FinalCharScreenArguments';
import { renderScreen, setupShell, stackNames, textOf } from './testing/discHarness';
import { testProgress } from '../services/results/TestProgress';

vi.mock('../look/PagedView', () => import('../look/testing/FakePagedView'));

function statements(count: number) {
  return Array.from({ length: count }, (_, i) => new CriterionModel('disc', `عبارة ${i + 1}`));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setupShell();
});
afterEach(cleanup);

function page(n: number) {
  return within(screen.getByTestId(`disc-page-${n}`));
}

/** The rating button of `value` for the page's first (0) or second (1) statement. */
function ratingButton(n: number, position: 0 | 1, value: number) {
  return page(n).getAllByRole('button', { name: String(value) })[position]!;
}

/** Waits until page `n` is the page on view. */
async function waitForPage(n: number) {
  // A page move is an animation; on a busy machine it can take longer than the default second.
  await waitFor(
    () => expect(screen.getByTestId(`disc-page-${n}`).getAttribute('data-active')).toBe('true'),
    { timeout: 5000 },
  );
}

/** Waits past the look-up of answers kept from an earlier showing (none here). */
async function opened() {
  await screen.findByTestId('disc-page-1');
}

describe('DiscScaleScreen', () => {
  it.each([0, 43])('with %d statements shows the localized message, not pages', (count) => {
    locator.get(QuestionProvider).criteria = statements(count);
    renderScreen(<DiscScaleScreen argument="disc" />);
    expect(screen.getByRole('alert').textContent).toBe(textOf('disc_statements_missing'));
    expect(screen.queryByTestId('disc-page-1')).toBeNull();
  });

  it('shows the two statements of each page, the title and the counter', async () => {
    locator.get(QuestionProvider).criteria = statements(44);
    renderScreen(<DiscScaleScreen argument="disc" />);
    await opened();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(textOf('disc'));
    expect(page(2).getByText('عبارة 3')).toBeTruthy();
    expect(page(2).getByText('عبارة 4')).toBeTruthy();
    expect(page(22).getByText('22  /  22', { normalizer: (t) => t })).toBeTruthy();
  });

  // It walks all 22 pages, each move an animation: a busy machine needs more than the usual time.
  it('colours one rating, moves on after two, restores them when going back, and scores at the end', async () => {
    locator.get(QuestionProvider).criteria = statements(44);
    const replace = vi.spyOn(NavigationServices.prototype, 'navigateToReplacWithArg');
    renderScreen(<DiscScaleScreen argument="disc" />);
    await opened();

    fireEvent.click(ratingButton(1, 0, 4));
    // Each statement subscribes to the test once its page is mounted, which can come a moment
    // after the page shows: the colour is waited for, not expected in the same turn.
    await waitFor(() => expect(ratingButton(1, 0, 4).getAttribute('aria-pressed')).toBe('true'));
    expect(ratingButton(1, 1, 4).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(ratingButton(1, 1, 2));
    await waitForPage(2);

    // Back to page 1: the stored pair shows again; a tap there stores it anew and moves on.
    fireEvent.click(screen.getByRole('button', { name: textOf('look.back') }));
    await waitFor(() => expect(ratingButton(1, 0, 4).getAttribute('aria-pressed')).toBe('true'));
    expect(ratingButton(1, 1, 2).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(ratingButton(1, 0, 5));
    await waitForPage(2);

    for (let n = 2; n <= 22; n++) {
      await waitForPage(n);
      fireEvent.click(ratingButton(n, 0, 5));
      fireEvent.click(ratingButton(n, 1, 1));
    }
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    const [name, argument] = replace.mock.calls[0]!;
    expect(name).toBe('FinalCharScreen');
    expect(argument).toBeInstanceOf(FinalCharScreenArguments);
    // Page 1 was changed to 5 and 2; every other page 5 and 1.
    expect((argument as FinalCharScreenArguments).grades).toEqual([55, 12, 55, 11]);
  }, 120_000);

  it('the back arrow on the first page leaves the screen', async () => {
    locator.get(QuestionProvider).criteria = statements(44);
    renderScreen(<DiscScaleScreen argument="disc" />);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: textOf('look.back') })),
    );
    expect(stackNames()).toEqual(['root']);
  });

  // The first question loads the dialog's code, which on a busy machine can take longer than the
  // usual wait for an element (15 s seen at load 50).
  it('with an answer given, the back arrow and the back key ask before leaving', async () => {
    locator.get(QuestionProvider).criteria = statements(44);
    renderScreen(<DiscScaleScreen argument="disc" />);
    await opened();
    fireEvent.click(ratingButton(1, 0, 3));
    fireEvent.click(screen.getByRole('button', { name: textOf('look.back') }));
    const stay = await screen.findByRole(
      'button',
      { name: textOf('look.stay') },
      { timeout: 90_000 },
    );
    fireEvent.click(stay);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stackNames()).toEqual(['root', 'screen']);

    void locator.get(NavigationServices).navigatorKey.current?.maybePop();
    expect(await screen.findByText(textOf('look.leave_test_kept'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: textOf('look.leave') }));
    await waitFor(() => expect(stackNames()).toEqual(['root']));
  }, 120_000);

  describe('kept on the phone', () => {
    const kept = () => testProgress.read('disc', 7);

    // It walks 21 pages, each move an animation (18 s seen at load 50, near the usual 30 s limit).
    it('keeps each rating as given, and going on lands on the first open page with them in place', async () => {
      locator.get(QuestionProvider).criteria = statements(44);
      renderScreen(<DiscScaleScreen argument="disc" />);
      await opened();
      fireEvent.click(ratingButton(1, 0, 5));
      fireEvent.click(ratingButton(1, 1, 1));
      await waitForPage(2);
      fireEvent.click(ratingButton(2, 0, 3));
      await waitFor(async () =>
        expect((await kept())?.answers).toEqual([
          [0, 5],
          [1, 1],
          [2, 3],
        ]),
      );
      cleanup();

      const replace = vi.spyOn(NavigationServices.prototype, 'navigateToReplacWithArg');
      replace.mockClear();
      renderScreen(<DiscScaleScreen argument="disc" />);
      expect(await screen.findByText(textOf('resume.title'))).toBeTruthy();
      expect(screen.queryByTestId('disc-page-1')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: textOf('resume.continue') }));
      await waitForPage(2);
      expect(ratingButton(2, 0, 3).getAttribute('aria-pressed')).toBe('true');
      fireEvent.click(ratingButton(2, 1, 4));
      for (let n = 3; n <= 22; n++) {
        await waitForPage(n);
        fireEvent.click(ratingButton(n, 0, 2));
        fireEvent.click(ratingButton(n, 1, 2));
      }
      await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
      // Page 1 from before the reopening (5, 1), page 2 half before and half after (3, 4).
      expect((replace.mock.calls[0]![1] as FinalCharScreenArguments).grades).toEqual([
        25, 21, 23, 24,
      ]);
      await waitFor(async () => expect(await kept()).toBeNull());
    }, 120_000);

    it('starting again forgets the kept ratings and opens on the first page, none chosen', async () => {
      locator.get(QuestionProvider).criteria = statements(44);
      await testProgress.record('disc', { userId: 7, answers: [[0, 4]] });
      renderScreen(<DiscScaleScreen argument="disc" />);
      fireEvent.click(await screen.findByRole('button', { name: textOf('resume.restart') }));
      await opened();
      expect(ratingButton(1, 0, 4).getAttribute('aria-pressed')).toBe('false');
      await waitFor(async () => expect(await kept()).toBeNull());
    });
  });
});
