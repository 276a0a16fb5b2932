// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HollandQuestion } from '../questionBank/HollandQuestion';
import { HollandScale } from '../questionBank/HollandScale';
import { HollandScaleScreen } from './HollandScaleScreen';
import { renderScale, setupScale, stackSize, textOf } from '../scales/testing/scaleHarness';
import { noticeText } from '../testing/screenHarness';

/**
 * This is the singleton's own array, the one the screen reads through
 * `HollandScale._instance.questions`, so the tests change its contents in place; a new array
 * assigned here would not reach the screen.
 */
const bank = HollandScale._instance.questions;
/**
 * The order matters to the expected counts below: `fillBank` deals these letters out by position.
 */
const letters = ['R', 'I', 'A', 'S', 'E', 'C'];

/**
 * Empties the shared bank and refills it with ids from 1, the letters repeating after six. With 6
 * statements, id 1 is R, 4 is S and 6 is C; a seventh would be R again. A count of 0 leaves the
 * bank empty.
 */
function fillBank(count: number) {
  bank.splice(0, bank.length);
  for (let i = 0; i < count; i++) {
    bank.push(new HollandQuestion(i + 1, `statement ${i + 1}`, letters[i % 6]!));
  }
}

/**
 * Looks for the button inside the statement's own tile, because each tile has buttons with the
 * same labels. The tile must already be drawn, so tests wait for the page counters before the
 * first call.
 */
function answer(id: number, option: 'yes' | 'no') {
  const tile = document.querySelector<HTMLElement>(`[data-question-id="${id}"]`)!;
  fireEvent.click(within(tile).getByRole('button', { name: textOf(option) }));
}

// Six statements at four a page give two pages, the second with two statements, which is enough to
// test answering across pages.
beforeEach(() => fillBank(6));
// Unmounts the screen before emptying the bank, so no mounted screen sees its questions vanish,
// and nothing carries over to the next test.
afterEach(() => {
  cleanup();
  bank.splice(0, bank.length);
});

describe('HollandScaleScreen', () => {
  it('saves the counts only once the last missing statement is answered, even on an earlier page', async () => {
    const { requests } = setupScale(() => ({ success: true }));
    renderScale(<HollandScaleScreen />);
    // Both counters are found at once, so both pages are in the document together; that is why
    // `answer` can reach ids 5 and 6 without turning the page.
    expect((await screen.findAllByTestId('page-counter')).map((c) => c.textContent)).toEqual([
      '1  /  2',
      '2  /  2',
    ]);
    // Page 1 lacks one answer; page 2 is completed: nothing is saved yet.
    answer(1, 'yes');
    answer(2, 'no');
    answer(3, 'yes');
    answer(5, 'yes');
    answer(6, 'no');
    // Lets pending promises and state updates run first; without this, a save started too early
    // might not have reached `requests` yet and the empty check would prove nothing.
    await act(async () => undefined);
    expect(requests).toEqual([]);
    // A second tap moves the selection; the tapped button is the selected one.
    answer(3, 'no');
    const third = document.querySelector<HTMLElement>('[data-question-id="3"]')!;
    expect(
      within(third)
        .getByRole('button', { name: textOf('no') })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    expect(
      within(third)
        .getByRole('button', { name: textOf('yes') })
        .getAttribute('aria-pressed'),
    ).toBe('false');

    // Statement 4 is the last one open and sits on page 1, after page 2 was completed, so the save
    // must depend on all pages and not on reaching the end of the last one.
    answer(4, 'yes');
    await waitFor(() => expect(requests).toHaveLength(1));
    // "Yes" stands on ids 1, 4 and 5, which are R, S and E. Statement 3 was first "yes" and then
    // "no", so A is 0: the later answer replaces the earlier one instead of adding to it.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: 'self/holland',
      headers: { token: 'secret' },
      fields: [
        ['user_id', '7'],
        ['results[R]', '1'],
        ['results[I]', '0'],
        ['results[A]', '0'],
        ['results[S]', '1'],
        ['results[E]', '1'],
        ['results[C]', '0'],
      ],
    });
  });

  describe('a half-finished test', () => {
    // Returns the attribute's text, so the comparisons are with the strings 'true' and 'false',
    // not with booleans.
    const pressed = (id: number, option: 'yes' | 'no') =>
      within(document.querySelector<HTMLElement>(`[data-question-id="${id}"]`)!)
        .getByRole('button', { name: textOf(option) })
        .getAttribute('aria-pressed');

    /** Closes the test screen and opens it again, on the same phone. */
    async function reopen() {
      // `setupScale` is not called again here, so answers stored by the first showing are still
      // there for the second. The wait for the busy mark to go lets the stored answers be read
      // before the test looks at the screen.
      cleanup();
      renderScale(<HollandScaleScreen />);
      await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    }

    it('continues where it was left, with every earlier answer in place', async () => {
      const { requests } = setupScale(() => ({ success: true }));
      renderScale(<HollandScaleScreen />);
      await screen.findAllByTestId('page-counter');
      // Odd ids get "yes" and even ids "no"; id 5 is left open, so the test stays unfinished even
      // after id 6 is answered.
      for (const id of [1, 2, 3, 4]) answer(id, id % 2 ? 'yes' : 'no');
      answer(6, 'yes');

      await reopen();
      // No page is drawn while the person is still being asked whether to continue or restart.
      expect(screen.queryByTestId('page-counter')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: textOf('resume.continue') }));
      expect(pressed(1, 'yes')).toBe('true');
      expect(pressed(2, 'no')).toBe('true');
      expect(pressed(6, 'yes')).toBe('true');
      // The statement left open must come back unanswered, not filled in by its neighbours.
      expect(pressed(5, 'yes')).toBe('false');
      answer(5, 'no');
      await waitFor(() => expect(requests).toHaveLength(1));
      // The slice drops the leading `user_id` field. "Yes" on ids 1, 3 and 6 gives R, A and C one
      // each, four of the six answers coming from before the screen was closed.
      expect(requests[0]!.fields.slice(1)).toEqual([
        ['results[R]', '1'],
        ['results[I]', '0'],
        ['results[A]', '1'],
        ['results[S]', '0'],
        ['results[E]', '0'],
        ['results[C]', '1'],
      ]);
      // Finished: the next showing starts afresh.
      await reopen();
      expect(screen.queryByRole('button', { name: textOf('resume.continue') })).toBeNull();
    });

    it('starts again with nothing answered, and forgets the earlier answers', async () => {
      setupScale();
      renderScale(<HollandScaleScreen />);
      await screen.findAllByTestId('page-counter');
      answer(1, 'yes');

      await reopen();
      fireEvent.click(screen.getByRole('button', { name: textOf('resume.restart') }));
      expect(pressed(1, 'yes')).toBe('false');
      // A second reopening shows that the restart also cleared the stored answers: both pages
      // appear at once, with no question about continuing.
      await reopen();
      expect(screen.getAllByTestId('page-counter')).toHaveLength(2);
    });

    it('goes on without keeping answers when the phone cannot store them, and says so once', async () => {
      const { platform } = setupScale();
      // Set before the screen is drawn, so the very first attempt to keep an answer already fails.
      platform.preferences.full = true;
      renderScale(<HollandScaleScreen />);
      await screen.findAllByTestId('page-counter');
      answer(1, 'yes');
      answer(2, 'yes');
      await waitFor(() => expect(noticeText()).toBe(textOf('progress.notKept')));
      // Failing to store must not cost the answer on the screen: the selection stays for the
      // current showing.
      expect(pressed(2, 'yes')).toBe('true');

      // With storage working again, the pages still open directly, which shows that nothing from
      // the failed attempts was left behind to resume.
      platform.preferences.full = false;
      await reopen();
      expect(screen.getAllByTestId('page-counter')).toHaveLength(2);
    });
  });

  it('says when the bank is empty and leads back', async () => {
    // Replaces the six statements that `beforeEach` put in the bank.
    fillBank(0);
    setupScale();
    renderScale(<HollandScaleScreen />);
    expect(screen.getByText(textOf('tests.holland.messages.noQuestions'))).toBeTruthy();
    expect(screen.queryByTestId('page-counter')).toBeNull();
    expect(stackSize()).toBe(2);
    // More than one button can carry this label, so the last in document order is taken. The stack
    // then shrinks from two pages to one.
    fireEvent.click(screen.getAllByRole('button', { name: textOf('tests.goBack') }).at(-1)!);
    await waitFor(() => expect(stackSize()).toBe(1));
  });
});
