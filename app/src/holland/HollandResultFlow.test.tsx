// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HollandSaveResultsScreen } from './HollandSaveResultsScreen';
import { HollandUserResultScreen } from './HollandUserResultScreen';
import { renderScale, setupScale, textOf } from '../scales/testing/scaleHarness';
import { raw } from '../testing/screenHarness';
import { resultOutbox } from '../services/results/ResultOutbox';

// The results screen and its chart load lazily; loaded once here, no test waits for the chunk.
beforeAll(() => import('./HollandResultsScreen'));

// The helpers below search the whole document, so rows left over from one test would be counted in
// the next.
afterEach(cleanup);

/**
 * A Map keeps the order in which the letters are written, and that order decides ties, so the
 * order in each literal below matters.
 */
const counts = (entries: Record<string, number>) => new Map(Object.entries(entries));
/**
 * Reads the rows that carry a rank, in document order, so the list is the ranking as shown. Rows
 * listed without a rank are left out.
 */
const rowTitles = () =>
  [...document.querySelectorAll('[data-rank] .MuiListItemText-primary')].map((e) => e.textContent);
/**
 * Mirrors how the results screen composes a row title: the category's text, then its letter in
 * parentheses.
 */
const title = (letter: string) =>
  `${textOf(`tests.holland.categories.${letter}.title`)} (${letter})`;

describe('HollandSaveResultsScreen', () => {
  it('shows the error page when the service fails the save, and the results after a successful retry', async () => {
    // Read again at each request, so flipping it later changes the reply to the retry without a
    // new setup.
    let working = false;
    const { requests } = setupScale(() => (working ? { success: true } : raw(500, '{}')));
    renderScale(
      <HollandSaveResultsScreen results={counts({ R: 3, I: 3, A: 1, S: 5, E: 0, C: 0 })} />,
    );

    expect(await screen.findByText(textOf('tests.errors.saving'))).toBeTruthy();
    working = true;
    fireEvent.click(screen.getByRole('button', { name: textOf('look.retry') }));
    await waitFor(() => expect(rowTitles()).toHaveLength(6));
    // The same counts went out twice; S leads, R stays before I, E before C.
    const saves = requests.filter((r) => r.path === 'self/holland');
    // Comparing with a list of two checks both that exactly two saves went out and that the retry
    // carried the same fields.
    expect(saves.map((r) => r.fields)).toEqual([saves[0]!.fields, saves[0]!.fields]);
    expect(rowTitles()).toEqual(['S', 'R', 'I', 'A', 'E', 'C'].map(title));
    // S has 5 of the 3 + 3 + 1 + 5 = 12 "yes" answers, and 5 / 12 is 41.7% to one decimal.
    expect(screen.getByRole('img').getAttribute('aria-label')).toContain('41.7%');
  });

  it('without a connection, shows the results marked as kept on the phone, and the last result is that one', async () => {
    // An undefined reply means no connection. Unlike the answered 500 above, it leads to the
    // results and not to the error page.
    const { requests } = setupScale(() => undefined);
    renderScale(
      <HollandSaveResultsScreen results={counts({ R: 3, I: 3, A: 1, S: 5, E: 0, C: 0 })} />,
    );
    expect(await screen.findByText(textOf('pending.mark'))).toBeTruthy();
    expect(rowTitles()).toEqual(['S', 'R', 'I', 'A', 'E', 'C'].map(title));
    // The kept scores stay in the order they were given, zeros included, and not in ranked order,
    // so ties fall the same way when the result is shown again.
    expect(resultOutbox.latest(7, 'holland')?.scores).toEqual([
      ['R', 3],
      ['I', 3],
      ['A', 1],
      ['S', 5],
      ['E', 0],
      ['C', 0],
    ]);
    // Kept under the name its unanswered send carried: should that send have arrived after all,
    // sending it again stores nothing twice.
    expect(requests[0]?.headers['Idempotency-Key']).toBe(resultOutbox.latest(7, 'holland')?.id);
    // Without this, both screens would be in the document and the wait below would find twelve
    // rows, not six.
    cleanup();

    renderScale(<HollandUserResultScreen />);
    await waitFor(() => expect(rowTitles()).toHaveLength(6));
    expect(screen.getByText(textOf('pending.mark'))).toBeTruthy();
    // Still just the failed save: the last result came from the copy on the phone, without asking
    // the service.
    expect(requests).toHaveLength(1);
  });

  it('explains a result without any "yes" instead of drawing an empty chart', async () => {
    // The save succeeds here, so the notice comes from the counts alone.
    setupScale(() => ({ success: true }));
    renderScale(
      <HollandSaveResultsScreen results={counts({ R: 0, I: 0, A: 0, S: 0, E: 0, C: 0 })} />,
    );
    expect(await screen.findByText(textOf('tests.holland.results.noYes'))).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
    // Listed in the letters' order without a rank: nothing to rank them by.
    expect(rowTitles()).toEqual([]);
    const listed = [...document.querySelectorAll('[data-unranked] .MuiListItemText-primary')];
    expect(listed.map((e) => e.textContent)).toEqual(['R', 'I', 'A', 'S', 'E', 'C'].map(title));
    expect(document.querySelector('[data-unranked] .MuiAvatar-root')?.textContent).toBe('');
    // A plain circle: no number, and no stand-in picture either.
    expect(document.querySelector('[data-unranked] .MuiAvatar-root svg')).toBeNull();
  });
});

describe('HollandUserResultScreen', () => {
  it('asks for the last result of the person and keeps the received order for ties', async () => {
    const { requests } = setupScale(() => ({
      success: { results: { C: 2, I: 2, R: 2, S: 1, A: 0, E: 0 } },
    }));
    renderScale(<HollandUserResultScreen />);
    await waitFor(() => expect(rowTitles()).toHaveLength(6));
    expect(rowTitles()).toEqual(['C', 'I', 'R', 'S', 'A', 'E'].map(title));
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: 'self/holland/last?user_id=7',
      headers: { token: 'secret' },
    });
  });

  // The last column says whether a retry button is offered. An empty success is a valid reply, so
  // it gets a message without one; the other two cases are failures to load.
  it.each([
    ['no stored result', { success: {} }, 'tests.holland.messages.empty', false],
    ['a reply of another shape', { results: { R: 1 } }, 'tests.errors.loading', true],
    ['no connection', undefined, 'tests.errors.loading', true],
  ])('shows the right message for %s', async (_case, reply, key, retry) => {
    setupScale(() => reply);
    renderScale(<HollandUserResultScreen />);
    expect(await screen.findByText(textOf(key))).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: textOf('look.retry') })).toHaveLength(
      retry ? 1 : 0,
    );
  });

  it('without a connection, says so and tries again on request', async () => {
    let reply: unknown = undefined;
    const { platform } = setupScale(() => reply);
    // Here the platform itself reports being offline, which gives the offline page; in the case
    // above only the request fails, which gives the loading error.
    platform.connectivity.set(false);
    renderScale(<HollandUserResultScreen />);
    expect(await screen.findByText(textOf('offline.title'))).toBeTruthy();

    // Replaced before the connection returns, so a request made from then on already finds a
    // result.
    reply = { success: { results: { R: 1, I: 0, A: 0, S: 0, E: 0, C: 0 } } };
    platform.connectivity.set(true);
    fireEvent.click(screen.getByRole('button', { name: textOf('offline.retry') }));
    await waitFor(() => expect(rowTitles()).toHaveLength(6));
  });
});
