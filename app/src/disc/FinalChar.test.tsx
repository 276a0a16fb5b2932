// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { Api } from '../services/api/Api';
import { FinalChar } from './FinalChar';
import { FinalCharScreenArguments } from './FinalCharScreenArguments';
import { renderScreen, setupShell, stackNames, textOf } from './testing/discHarness';

vi.mock('../questionBank/ExplanationModel', () => ({
  ExplanationModel: { getCharData: vi.fn(async () => []) },
}));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const saved = { user_grades: { D: 40, I: 35, S: 20, C: 30 } };

describe('FinalChar', () => {
  it('after a test, saves once and then loads once, and names the loaded styles', async () => {
    const { requests } = setupShell(({ path }) =>
      path.startsWith('add-disk-grades') ? { message: 'ok' } : saved,
    );
    renderScreen(<FinalChar argument={new FinalCharScreenArguments([11, 55, 11, 55])} />);

    const title = await screen.findByTestId('final-char-title');
    expect(title.textContent).toBe(
      `${textOf('YourCharacterIsSameAs')} ( ${textOf('disc.style.D')} - ${textOf('disc.style.I')} )`,
    );
    expect(requests).toEqual([
      {
        method: 'POST',
        path: 'add-disk-grades',
        body: { user_id: 7, D: '11', I: '55', S: '11', C: '55' },
      },
      { method: 'GET', path: 'user-disk-grades?user_id=7', body: undefined },
    ]);
    // The shown result is the one loaded back, not the test's own scores.
    expect(screen.getByTestId('quadrant-D').dataset.highlighted).toBe('true');
    expect(screen.getByTestId('quadrant-I').dataset.highlighted).toBe('true');
  });

  it('from the side menu only loads, and a failed save still goes on to load', async () => {
    const first = setupShell(() => saved);
    renderScreen(<FinalChar />);
    await screen.findByTestId('final-char-title');
    expect(first.requests.map((r) => r.method)).toEqual(['GET']);
    cleanup();

    const second = setupShell(({ path }) => (path === 'add-disk-grades' ? undefined : saved));
    renderScreen(<FinalChar argument={new FinalCharScreenArguments([1, 2, 3, 4])} />);
    await screen.findByTestId('final-char-title');
    expect(second.requests.map((r) => r.path)).toEqual([
      'add-disk-grades',
      'user-disk-grades?user_id=7',
    ]);
  });

  it('replaces itself with the DISC introduction when the service has no result', async () => {
    setupShell(() => ({ Error: 'no grades' }));
    renderScreen(<FinalChar />);
    await waitFor(() => expect(stackNames()).toEqual(['root', 'ScaleIntroScreen']));
    const top = locator.get(NavigationServices).navigatorKey.current?.top;
    expect(top?.route.arguments).toBe(0);
  });

  it.each([
    ['no answer', undefined],
    ['a letter missing', { user_grades: { D: 1, I: 2, S: 3 } }],
    ['a text score', { user_grades: { D: '1', I: 2, S: 3, C: 4 } }],
  ])('stays on the progress indicator with %s', async (_name, answer) => {
    setupShell(() => answer);
    const request = vi.spyOn(Api.instance, 'apiRequest');
    renderScreen(<FinalChar />);
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // Once the answer is in, the screen has decided (it decides without waiting again).
    await act(() => request.mock.results[0]!.value);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('final-char-title')).toBeNull();
    expect(stackNames()).toEqual(['root', 'screen']);
  });
});
