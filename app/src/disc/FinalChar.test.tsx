// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { FinalChar } from './FinalChar';
import { FinalCharScreenArguments } from './FinalCharScreenArguments';
import { renderScreen, setupShell, stackNames, textOf } from './testing/discHarness';
import { raw } from '../testing/screenHarness';
import { resultOutbox } from '../services/results/ResultOutbox';

// The quadrant reads the explanations as soon as it is mounted. Empty lists keep those reads out
// of the requests that these tests count.
vi.mock('../questionBank/ExplanationModel', () => ({
  ExplanationModel: { getCharData: vi.fn(async () => []) },
}));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The screen is unmounted first, while console.log is still silenced, and the spy is taken away
// after that.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const saved = { user_grades: { D: 40, I: 35, S: 20, C: 30 } };

describe('FinalChar', () => {
  it('after a test, saves once and then loads once, and names the loaded styles', async () => {
    // One handler serves both steps: the save gets a plain confirmation and any other path gets
    // the stored grades.
    const { requests } = setupShell(({ path }) =>
      path.startsWith('add-disk-grades') ? { message: 'ok' } : saved,
    );
    renderScreen(<FinalChar argument={new FinalCharScreenArguments([11, 55, 11, 55])} />);

    const title = await screen.findByTestId('final-char-title');
    expect(title.textContent).toBe(
      // No-break spaces hold the brackets to the names.
      `${textOf('YourCharacterIsSameAs')} (\u00A0${textOf('disc.style.D')} - ${textOf('disc.style.I')}\u00A0)`,
    );
    // The exact list checks three things at once: the save comes before the read, neither happens
    // twice, and the scores go out as text in the order D, I, S, C.
    expect(requests).toEqual([
      {
        method: 'POST',
        path: 'add-disk-grades',
        body: { user_id: 7, D: '11', I: '55', S: '11', C: '55' },
        key: expect.any(String),
      },
      { method: 'GET', path: 'user-disk-grades?user_id=7', body: undefined },
    ]);
    // The shown result is the one loaded back, not the test's own scores.
    expect(screen.getByTestId('quadrant-D').dataset.highlighted).toBe('true');
    expect(screen.getByTestId('quadrant-I').dataset.highlighted).toBe('true');
  });

  it('from the side menu only loads; a failed save shows the retry, which saves the same scores', async () => {
    // With no argument there is nothing to save, and with nothing kept for this user the screen
    // goes straight to the read.
    const first = setupShell(() => saved);
    renderScreen(<FinalChar />);
    await screen.findByTestId('final-char-title');
    expect(first.requests.map((r) => r.method)).toEqual(['GET']);
    cleanup();

    // The handler looks at this flag on each request, so the test can bring the service back
    // between two retries.
    let online = false;
    // A 503 is an answer with a status, so the result is not put in the outbox as an unanswered
    // save would be. The screen shows the failure and leaves the next try to the person.
    const second = setupShell(({ path }) =>
      path === 'add-disk-grades' && !online
        ? raw(503, '{}')
        : path === 'add-disk-grades'
          ? {}
          : saved,
    );
    renderScreen(<FinalChar argument={new FinalCharScreenArguments([1, 2, 3, 4])} />);
    fireEvent.click(await screen.findByRole('button', { name: textOf('look.retry') }));
    // Still away: the retry stays offered.
    await screen.findByText(textOf('look.no_connection'));
    // Switched only after the first retry has failed too, which gives two refused saves before the
    // one that succeeds.
    online = true;
    fireEvent.click(await screen.findByRole('button', { name: textOf('look.retry') }));
    await screen.findByTestId('final-char-title');
    // Three saves, the first try and two retries, and then a single read, because reading starts
    // only after a save has gone through.
    expect(second.requests.map((r) => r.path)).toEqual([
      'add-disk-grades',
      'add-disk-grades',
      'add-disk-grades',
      'user-disk-grades?user_id=7',
    ]);
    expect(second.requests[2]?.body).toMatchObject({ D: '1', I: '2', S: '3', C: '4' });
    // Every try names the same result.
    expect(new Set(second.requests.slice(0, 3).map((r) => r.key)).size).toBe(1);
  });

  it("without a connection, shows the test's own result marked as kept on the phone, and so does the last result", async () => {
    // Undefined means that no answer came and there is no status, which is the case in which
    // `load` keeps the result in the outbox.
    const { requests } = setupShell(() => undefined);
    renderScreen(<FinalChar argument={new FinalCharScreenArguments([30, 45, 45, 20])} />);
    const title = await screen.findByTestId('final-char-title');
    expect(title.textContent).toContain(
      `(\u00A0${textOf('disc.style.I')} - ${textOf('disc.style.S')}\u00A0)`,
    );
    expect(screen.getByText(textOf('pending.mark'))).toBeTruthy();
    // Looked up by user and scale, the same way the screen finds it when opened without scores.
    const kept = resultOutbox.latest(7, 'disc');
    expect(kept).toMatchObject({
      path: 'add-disk-grades',
      scores: [
        ['D', 30],
        ['I', 45],
        ['S', 45],
        ['C', 20],
      ],
    });
    // Kept under the name its unanswered save carried.
    expect(requests.map((r) => [r.path, r.key])).toEqual([['add-disk-grades', kept?.id]]);
    // Only the screen is removed. The outbox keeps its entry, which is what the second rendering
    // has to find.
    cleanup();

    renderScreen(<FinalChar />);
    const again = await screen.findByTestId('final-char-title');
    expect(again.textContent).toBe(title.textContent);
    expect(screen.getByText(textOf('pending.mark'))).toBeTruthy();
    expect(screen.getByTestId('quadrant-I').dataset.highlighted).toBe('true');
    // Nothing asked of the service: the kept result is newer than anything it holds.
    expect(requests).toHaveLength(1);
  });

  it('a failed read after a good save retries only the read', async () => {
    // Counts the reads: the first gets no answer and the later ones get the stored grades, while
    // the save succeeds at once.
    let reads = 0;
    const { requests } = setupShell(({ path }) =>
      path === 'add-disk-grades' ? {} : reads++ === 0 ? undefined : saved,
    );
    renderScreen(<FinalChar argument={new FinalCharScreenArguments([1, 2, 3, 4])} />);
    fireEvent.click(await screen.findByRole('button', { name: textOf('look.retry') }));
    await screen.findByTestId('final-char-title');
    // The saved result's history line may ask for its own page once the title is up.
    const gradeRequests = requests.map((r) => r.path).filter((path) => !path.startsWith('self/'));
    // A single save followed by two reads: the `saved` ref outlives the retry, so the second run
    // of `load` skips the save.
    expect(gradeRequests).toEqual([
      'add-disk-grades',
      'user-disk-grades?user_id=7',
      'user-disk-grades?user_id=7',
    ]);
  });

  it('replaces itself with the DISC introduction when the service has no result', async () => {
    // An `Error` field in an otherwise successful answer is how the service reports that there is
    // no result. It leads to the introduction and not to the error page.
    setupShell(() => ({ Error: 'no grades' }));
    renderScreen(<FinalChar />);
    // "screen" is no longer in the stack, so going back from the introduction does not return to
    // an empty result.
    await waitFor(() => expect(stackNames()).toEqual(['root', 'ScaleIntroScreen']));
    const top = locator.get(NavigationServices).navigatorKey.current?.top;
    expect(top?.route.arguments).toBe(0);
  });

  // Only the first case is a failed request. The other two are answered, but their grades are
  // turned down because a letter is missing or a score is text, and they end on the same page as a
  // lost connection.
  it.each([
    ['no answer', undefined],
    ['a letter missing', { user_grades: { D: 1, I: 2, S: 3 } }],
    ['a text score', { user_grades: { D: '1', I: 2, S: 3, C: 4 } }],
  ])(
    'shows the error page with a retry, never an endless progress, with %s',
    async (_name, answer) => {
      setupShell(() => answer);
      renderScreen(<FinalChar />);
      expect(await screen.findByRole('button', { name: textOf('look.retry') })).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.queryByTestId('final-char-title')).toBeNull();
      // The error is shown within the same screen; nothing was pushed or replaced.
      expect(stackNames()).toEqual(['root', 'screen']);
    },
  );

  it('shows an earlier save from its scores with its mark, asking the service nothing', async () => {
    const { requests } = setupShell(() => saved);
    renderScreen(
      <FinalChar
        past={{
          scores: new Map([
            ['D', 10],
            ['I', 44],
            ['S', 30],
            ['C', 12],
          ]),
          mark: <p data-testid="mark">earlier</p>,
        }}
      />,
    );
    expect((await screen.findByTestId('final-char-title')).textContent).toContain(
      `${textOf('disc.style.I')} - ${textOf('disc.style.S')}`,
    );
    expect(screen.getByTestId('mark')).toBeTruthy();
    // D would be highlighted if the stored grades had been used, so this confirms that the
    // quadrant too is drawn from the scores passed in.
    expect(screen.getByTestId('quadrant-D').dataset.highlighted).toBe('false');
    expect(requests).toEqual([]);
  });
});
