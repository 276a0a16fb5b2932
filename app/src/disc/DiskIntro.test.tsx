// @vitest-environment jsdom
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExplanationModel } from '../questionBank/ExplanationModel';
import { DiskIntro, growDelayMs } from './DiskIntro';
import { renderScreen, setupShell, stackNames } from './testing/discHarness';

vi.mock('../questionBank/ExplanationModel', () => ({
  ExplanationModel: { getCharData: vi.fn() },
}));
const getCharData = vi.mocked(ExplanationModel.getCharData);

/** Each call waits until the test resolves it. */
function deferredCalls() {
  // The array is returned at once and fills later: an entry appears when the component makes a
  // call, so its length shows how many reads have started.
  const pending: { letter: string; resolve: (rows: ExplanationModel[]) => void }[] = [];
  getCharData.mockImplementation(
    (letter: string) =>
      new Promise<ExplanationModel[]>((resolve) => pending.push({ letter, resolve })),
  );
  return pending;
}

const row = (subtype: string, title: string) =>
  ({ subtype, title, explain: `${title} text` }) as ExplanationModel;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Drops both the recorded calls and the implementation of the test before. Without it the count
  // of four reads below would include earlier tests, and each test has to call `deferredCalls`
  // before it renders.
  getCharData.mockReset();
  setupShell();
});
// The tree is unmounted before the real timers return, so a timer cancelled on unmount is
// cancelled on the same clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const grades = { D: 3, I: 1, S: 2, C: 2 };

describe('DiskIntro', () => {
  it('raises and pulses exactly the first and second style', () => {
    deferredCalls();
    renderScreen(<DiskIntro firstChar="D" secondChar="C" grades={grades} />);
    for (const [letter, raised] of [
      ['D', true],
      ['C', true],
      ['I', false],
      ['S', false],
    ] as const) {
      expect(screen.getByTestId(`quadrant-${letter}`).dataset.highlighted).toBe(String(raised));
      const style = getComputedStyle(screen.getByTestId(`letter-${letter}`));
      expect(style.fontSize).toBe(raised ? '50px' : '45px');
      // The pulse is recognised by its endless repeat, whatever the keyframes are called.
      expect(style.animation.includes('infinite')).toBe(raised);
    }
  });

  it('shows the shares rounded half away from zero, in the D C / I S grid', () => {
    deferredCalls();
    renderScreen(<DiskIntro firstChar="D" secondChar="C" grades={grades} />);
    const cells = screen.getAllByTestId(/^quadrant-/);
    expect(cells.map((c) => c.dataset.testid)).toEqual([
      'quadrant-D',
      'quadrant-C',
      'quadrant-I',
      'quadrant-S',
    ]);
    expect(cells.map((c) => c.textContent?.match(/\d+%/)?.[0])).toEqual([
      '38%',
      '25%',
      '13%',
      '25%',
    ]);
  });

  // Each word is turned counter-clockwise, so a left-to-right word reads from the bottom up: the
  // words must follow each other upwards there, and downwards in a right-to-left language.
  it.each([
    { direction: 'ltr', stacking: 'column-reverse' },
    { direction: 'rtl', stacking: 'column' },
  ] as const)(
    'stacks the turned words of a side label for $direction as $stacking',
    ({ direction, stacking }) => {
      deferredCalls();
      renderScreen(
        <ThemeProvider theme={createTheme({ direction })}>
          <DiskIntro firstChar="D" secondChar="C" grades={grades} />
        </ThemeProvider>,
      );
      const labels = screen.getAllByTestId('disc-side-label');
      expect(labels).toHaveLength(2);
      for (const label of labels) {
        expect(getComputedStyle(label).flexDirection).toBe(stacking);
      }
    },
  );

  it('stays at zero size for 200 ms and then takes the screen size less two title bars', () => {
    // The clock must be faked before rendering, or the delay would be scheduled on the real one
    // and advancing would not reach it.
    vi.useFakeTimers();
    deferredCalls();
    renderScreen(<DiskIntro firstChar="D" secondChar="C" grades={grades} />);
    const area = screen.getByTestId('disc-intro');
    expect([area.style.width, getComputedStyle(area).width]).toContain('0px');
    // One millisecond short of the delay and then exactly on it: the pair pins the moment of
    // growth from both sides. `act` lets the state change made by the timer reach the DOM before
    // the size is read.
    act(() => vi.advanceTimersByTime(growDelayMs - 1));
    expect(getComputedStyle(area).width).toBe('0px');
    act(() => vi.advanceTimersByTime(1));
    expect(getComputedStyle(area).width).toBe('390px');
    // 732px: the 112 taken off is two bars of 56 each.
    expect(getComputedStyle(area).height).toBe(`${844 - 112}px`);
    expect(getComputedStyle(area).transition).toContain('1800ms');
  });

  it('reads the explanations one after the other, C, D, I, S', async () => {
    const pending = deferredCalls();
    renderScreen(<DiskIntro firstChar="D" secondChar="C" grades={grades} />);
    const order = ['C', 'D', 'I', 'S'];
    for (const [i, letter] of order.entries()) {
      // An empty async `act` lets effects and settled promises run, so the next read has been
      // requested before the list is compared.
      await act(async () => undefined);
      // The next read starts only once the one before it has answered.
      expect(pending.map((p) => p.letter)).toEqual(order.slice(0, i + 1));
      await act(async () => pending[i]!.resolve([row(letter, `${letter}0`)]));
    }
    expect(getCharData).toHaveBeenCalledTimes(4);
  });

  it('opens a style only once its list is read; a failed read leaves the others closed', async () => {
    const pending = deferredCalls();
    renderScreen(<DiskIntro firstChar="D" secondChar="C" grades={grades} />);
    await act(async () => undefined);
    // C has been asked for but not answered, so the tap must leave the stack as it is.
    fireEvent.click(screen.getByTestId('quadrant-C'));
    expect(stackNames()).toEqual(['root', 'screen']);

    await act(async () => pending[0]!.resolve([row('C', 'C0')]));
    // The read of D fails: C stays usable, D, I and S do nothing.
    await act(async () => pending[1]!.resolve(Promise.reject(new Error('bad row')) as never));
    fireEvent.click(screen.getByTestId('quadrant-D'));
    expect(stackNames()).toEqual(['root', 'screen']);
    fireEvent.click(screen.getByTestId('quadrant-C'));
    // The opened page adds a third entry, which has no name.
    expect(stackNames()).toEqual(['root', 'screen', undefined]);
  });
});
