// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { AnswerPageData, type PagedQuestion } from './AnswerPageData';
import { PagedTest } from './PagedTest';
import { renderScale, setupScale, stackSize, textOf, testLayout } from './testing/scaleHarness';

// Vitest hoists this call above the imports, so `PagedTest` gets the fake view when it loads.
// `pageOnView` reads the page index from the DOM below.
vi.mock('../look/PagedView', () => import('../look/testing/FakePagedView'));

interface Statement extends PagedQuestion {
  questionIn(languageCode: string): string;
}

// Unmounts the test's tree, so a dialog or button left over from one test is not found by the
// next.
afterEach(cleanup);

/** A test of `count` statements, two to a page; returns what it hands on at the end. */
function showTest(count: number) {
  // Ids start at 1 and page indexes at 0. With two statements to a page, statements 1 and 2 are on
  // page 0, and 21 and 22 on page 10.
  const statements: Statement[] = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    category: 'R',
    questionIn: () => `statement ${i + 1}`,
  }));
  // A bare mock that goes nowhere: after completion the test page stays on the stack.
  const completed = vi.fn();
  setupScale();
  renderScale(
    <PagedTest<Statement, AnswerPageData<Statement>>
      titleKey="title"
      emptyMessageKey="empty"
      questions={() => statements}
      perPage={2}
      makePage={(questions) => new AnswerPageData(questions)}
      layout={testLayout}
      renderAnswers={(_page, question, answer) => (
        <button type="button" onClick={() => answer(1)}>{`answer ${question.id}`}</button>
      )}
      onComplete={completed}
      progress="holland"
      legend={<p>legend</p>}
    />,
  );
  return completed;
}

/**
 * A string name has to match in full, so `answer 1` does not also find `answer 10`. `getByRole`
 * throws when the button is absent, so the statement must already be in the DOM, even on a page
 * not in view.
 */
const answer = (id: number) =>
  fireEvent.click(screen.getByRole('button', { name: `answer ${id}` }));
const pageOnView = () =>
  document.querySelector('[data-shown="true"] [data-page-index]')?.getAttribute('data-page-index');

describe('PagedTest at its end', () => {
  const upTo = (last: number) => Array.from({ length: last }, (_, i) => i + 1);
  // The 22 statements fill pages 0 to 10. Row one leaves only 3 open, on page 1; row two leaves 19
  // and 20, on page 9; row three leaves 15 to 20, starting on page 7; row four leaves 1 to 20,
  // starting on page 0. The plural names follow the Arabic rules, where 3 to 10 is "few" and 11 to
  // 99 is "many".
  it.each([
    // Statements answered (the last page's 21 and 22 after pages swiped past), open, plural form,
    // first open page.
    [[...upTo(20).filter((id) => id !== 3), 21, 22], 1, 'one', '1'],
    [[...upTo(18), 21, 22], 2, 'two', '9'],
    [[...upTo(14), 21, 22], 6, 'few', '7'],
    [[21, 22], 20, 'many', '0'],
  ])(
    'after %j, the last page done says %d are open (%s) and goes to the first open page',
    async (answered, _open, plural, firstOpen) => {
      const completed = showTest(22);
      await screen.findByText('legend');
      for (const id of answered) answer(id);
      const dialog = await screen.findByRole('dialog');
      expect(dialog.textContent).toContain(textOf(`unanswered.count.${plural}`));
      fireEvent.click(within(dialog).getByRole('button', { name: textOf('unanswered.goToFirst') }));
      await waitFor(() => expect(pageOnView()).toBe(firstOpen));
      // Filling the last page must not hand on the answers while other statements are open.
      expect(completed).not.toHaveBeenCalled();
    },
  );

  it('hands the pages on, without a notice, once the last open statement is answered', async () => {
    const completed = showTest(4);
    await screen.findByText('legend');
    // Statements 3 and 4 are the last page of this four-statement test, so answering them brings
    // up the notice while 1 and 2 are open.
    for (const id of [3, 4]) answer(id);
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', {
        name: textOf('unanswered.goToFirst'),
      }),
    );
    // The notice has to be gone before going on, or the final check could find this one instead of
    // a new one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The test now ends on page 0, so completion depends on nothing being open, not on which page
    // was answered last.
    for (const id of [1, 2]) answer(id);
    await waitFor(() => expect(completed).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('leaving PagedTest', () => {
  it('leaves at once with nothing answered', async () => {
    showTest(4);
    await screen.findByText('legend');
    fireEvent.click(screen.getByRole('button', { name: textOf('tests.goBack') }));
    // A stack of 1 means the test page was popped; 2, as checked further down, means it is still
    // open.
    await waitFor(() => expect(stackSize()).toBe(1));
  });

  // The ways of leaving are functions because the button and the navigator are looked up only when
  // called, after the test has been rendered.
  it.each([
    [
      'the back arrow',
      () => fireEvent.click(screen.getByRole('button', { name: textOf('tests.goBack') })),
    ],
    ['the back key', () => void locator.get(NavigationServices).navigatorKey.current?.maybePop()],
  ])('once finished (back from its result), %s leaves without asking', async (_way, leave) => {
    // Two statements make a single page, so answering both finishes the test. Since `completed`
    // opens no result page, the test is on top again, as after coming back from one.
    const completed = showTest(2);
    await screen.findByText('legend');
    for (const id of [1, 2]) answer(id);
    await waitFor(() => expect(completed).toHaveBeenCalledTimes(1));
    leave();
    await waitFor(() => expect(stackSize()).toBe(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with an answer, the back arrow and the back key ask first, saying the answers are kept', async () => {
    showTest(4);
    await screen.findByText('legend');
    answer(1);
    fireEvent.click(screen.getByRole('button', { name: textOf('tests.goBack') }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(textOf('look.leave_test_kept'));
    fireEvent.click(within(dialog).getByRole('button', { name: textOf('look.stay') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Staying closes only the dialog and leaves the test on the stack.
    expect(stackSize()).toBe(2);

    // The second attempt uses the back key and must ask again, although the first dialog was
    // answered with "stay". The page is popped only after "leave".
    void locator.get(NavigationServices).navigatorKey.current?.maybePop();
    fireEvent.click(await screen.findByRole('button', { name: textOf('look.leave') }));
    await waitFor(() => expect(stackSize()).toBe(1));
  });
});
