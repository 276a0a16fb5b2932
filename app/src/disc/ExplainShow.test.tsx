// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../core/overlays';
import { ExplainShow } from './ExplainShow';
import { renderScreen, setupShell, stackNames, textOf } from './testing/discHarness';
import { raw } from '../testing/screenHarness';

// Vitest hoists this call above the imports, so ExplainShow gets the fake view although its import
// stands higher up.
vi.mock('../look/PagedView', () => import('../look/testing/FakePagedView'));

/**
 * Four rows make five pages, the advice page being the last, at index 4. The row titled "question"
 * becomes the answer page, and its `explain` text is the question shown there.
 */
const rows = [
  { subtype: 'I', title: 'من أنت', explain: 'نص الصفحة الأولى' },
  { subtype: 'I', title: 'question', explain: 'ما الذي يلهمك؟' },
  { subtype: 'I', title: 'نقاط القوة', explain: 'نص' },
  { subtype: 'I', title: 'التطوير', explain: 'نص' },
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Unmounts the screen after each test; otherwise the next test's single-element queries could meet
// two copies of a page.
afterEach(cleanup);

/** Waits until the move has ended on page `p`: it alone is in reach. */
async function waitForExplainPage(p: number) {
  // During a move each page has aria-hidden "false", so the loop keeps failing until the animation
  // is over and the new page number is in state.
  await waitFor(() => {
    for (let i = 0; i < 5; i++) {
      const hidden = screen.getByTestId(`explain-page-${i}`).getAttribute('aria-hidden');
      expect(hidden).toBe(String(i !== p));
    }
  });
}

/** Pages forward to the question page (page 1). */
async function toQuestionPage() {
  // Scoped to one page, because each page draws its own pair of buttons.
  const first = within(screen.getByTestId('explain-page-0'));
  expect(first.queryByRole('button', { name: 'previous' })).toBeNull();
  fireEvent.click(first.getByRole('button', { name: 'next' }));
  await waitForExplainPage(1);
}

function typeAnswer(text: string) {
  fireEvent.change(screen.getByLabelText(textOf('your_answer...')), { target: { value: text } });
}

describe('ExplainShow', () => {
  it('titles the question page "answer_one" and gives only it the answer field', () => {
    setupShell();
    renderScreen(<ExplainShow data={rows} />);
    expect(screen.getByTestId('explain-title-0').textContent).toBe('من أنت');
    expect(screen.getByTestId('explain-title-1').textContent).toBe(textOf('answer_one'));
    expect(screen.getByTestId('explain-body-1').textContent).toBe('ما الذي يلهمك؟');
    expect(screen.getByTestId('explain-title-4').textContent).toBe(textOf('disc.advice.title'));
    // Label and text queries also see hidden pages, so a count of one covers all five pages and
    // not just the one in view.
    expect(screen.getAllByLabelText(textOf('your_answer...'))).toHaveLength(1);
    expect(screen.getAllByText(textOf('Submit'))).toHaveLength(1);
  });

  it('pages only by its buttons, up to the advice page, which offers only "previous"', async () => {
    setupShell();
    renderScreen(<ExplainShow data={rows} />);
    // Four clicks, from page 0 to page 4. Each waits for its move to end, since the next click
    // looks for a button on the page just reached.
    for (let p = 0; p < 4; p++) {
      const current = within(screen.getByTestId(`explain-page-${p}`));
      fireEvent.click(current.getByRole('button', { name: 'next' }));
      await waitForExplainPage(p + 1);
    }
    const last = within(screen.getByTestId('explain-page-4'));
    expect(last.queryByRole('button', { name: 'next' })).toBeNull();
    fireEvent.click(last.getByRole('button', { name: 'previous' }));
    await waitForExplainPage(3);
  });

  it('refuses an empty answer with the red message and sends nothing', async () => {
    const { requests } = setupShell(() => ({ data: 'ok' }));
    renderScreen(<ExplainShow data={rows} />);
    await toQuestionPage();
    fireEvent.click(screen.getByText(textOf('Submit')));
    // The notice is set without any request, so the empty list checked below is not just a request
    // that has yet to start.
    await waitFor(() => expect(overlayStore.notice).not.toBeNull());
    expect(overlayStore.notice).toMatchObject({
      text: `${textOf('question_req')} ${textOf('field_req')}`,
      kind: 'error',
    });
    expect(requests).toHaveLength(0);
    expect(screen.getByText(textOf('Submit'))).toBeTruthy();
  });

  it('sends the answer and puts home in its place', async () => {
    // Any answer that is neither null nor undefined counts as accepted; the text "saved" itself is
    // not read.
    const { requests } = setupShell(() => ({ data: 'saved' }));
    renderScreen(<ExplainShow data={rows} />);
    await toQuestionPage();
    typeAnswer('أحب العمل مع الناس');
    fireEvent.click(screen.getByText(textOf('Submit')));
    // Home is pushed with a build function alone, so its entry has no name. "screen" is gone
    // because it was replaced, not covered.
    await waitFor(() => expect(stackNames()).toEqual(['root', undefined]));
    expect(requests).toEqual([
      { method: 'POST', path: 'content', body: { user_id: 7, content: 'أحب العمل مع الناس' } },
    ]);
  });

  it('when the answer cannot be sent, says so and brings the button back with the text kept', async () => {
    // The handler returns a promise and hands its resolver to `answer`, so the request stays open
    // until the test ends it and the sending state can be looked at.
    let answer: (value: unknown) => void = () => undefined;
    const { requests } = setupShell(() => new Promise((resolve) => (answer = resolve)));
    renderScreen(<ExplainShow data={rows} />);
    await toQuestionPage();
    typeAnswer('جواب');
    fireEvent.click(screen.getByText(textOf('Submit')));
    // While sending, the progress sign stands in for the button, so nothing is sent twice.
    await waitFor(() => expect(screen.queryByText(textOf('Submit'))).toBeNull());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Resolving with undefined stands for no answer at all. `act` lets the state updates that
    // follow finish before the checks.
    await act(async () => answer(undefined));

    expect(overlayStore.notice).toMatchObject({ text: textOf('connection_failed'), kind: 'error' });
    expect(screen.getByText(textOf('Submit'))).toBeTruthy();
    expect((screen.getByLabelText(textOf('your_answer...')) as HTMLTextAreaElement).value).toBe(
      'جواب',
    );
    // The screen is still on top, and the single request shows that a failure does not send again
    // by itself.
    expect(stackNames()).toEqual(['root', 'screen']);
    expect(requests).toHaveLength(1);
  });

  // Both cases do get an answer, but with an error status, and the message depends on which one:
  // 429 asks to try later, while 503 reads like a lost connection.
  it.each([
    ['too many answers for now (429)', 429, 'look.try_later'],
    ['the service away (503)', 503, 'connection_failed'],
  ])('says why the answer was not taken: %s', async (_case, status, key) => {
    setupShell(() => raw(status, '{"message":"x"}'));
    renderScreen(<ExplainShow data={rows} />);
    await toQuestionPage();
    typeAnswer('جواب');
    fireEvent.click(screen.getByText(textOf('Submit')));
    await waitFor(() => expect(overlayStore.notice).toMatchObject({ text: textOf(key) }));
    expect(stackNames()).toEqual(['root', 'screen']);
  });
});
