// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './WindowedList';

/** A row with a state of its own, as a row half swiped away has. */
function MarkableRow({ name }: { name: string }) {
  // The mark can be set but not unset, so a button still pressed after a redraw shows that React
  // kept the same row instance, and a fresh one would read as not pressed.
  const [marked, setMarked] = useState(false);
  return (
    <button type="button" aria-pressed={marked} onClick={() => setMarked(true)}>
      {name}
    </button>
  );
}

// jsdom lays nothing out: the scrolling box is 300 px high and every row 50 px.
function fakeLayout() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
  // A plain function rather than an arrow, because the getter needs `this` to be the element being
  // measured.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // The list puts `data-index` on its row frames, so those measure 50 px and every other element
    // 0.
    return this.dataset.index === undefined ? 0 : 50;
  });
}

// The getters are replaced on the shared `HTMLElement.prototype`; left in place, one test's
// heights would carry over into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function list(count: number, onEndReached?: () => void) {
  return (
    <WindowedList
      data-testid="scroller"
      count={count}
      estimateSize={50}
      itemKey={(index) => index}
      renderItem={(index) => <span>{`row ${index}`}</span>}
      onEndReached={onEndReached}
      footer={<span>footer</span>}
    />
  );
}

/**
 * The anchored pattern counts texts that begin with "row ", so the footer is left out.
 */
const drawnRows = () => screen.queryAllByText(/^row /).length;

describe('WindowedList', () => {
  it('draws the rows in view and a few beyond, not all ten thousand', () => {
    fakeLayout();
    render(list(10_000));
    expect(screen.getByText('row 0')).toBeTruthy();
    // Six rows of 50 px fill the 300 px view. With six more drawn ahead and nothing behind row 0,
    // rows 0 to 11 are expected; the loose bounds leave room for a different overscan.
    expect(drawnRows()).toBeGreaterThanOrEqual(6);
    expect(drawnRows()).toBeLessThan(20);
    expect(screen.getByText('footer')).toBeTruthy();
  });

  it('draws further rows when scrolled, and asks for more only near the end', async () => {
    fakeLayout();
    const onEndReached = vi.fn();
    render(list(40, onEndReached));
    // The last row drawn at the top is 11, and the next page is asked for from row 34 on (40 - 1 -
    // 5).
    expect(onEndReached).not.toHaveBeenCalled();
    const scroller = screen.getByTestId('scroller');
    // The async `act` lets the redraw that the scroll sets off finish before the rows are looked
    // up.
    await act(async () => {
      scroller.scrollTop = 1500;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // At 1500 px rows 30 to 35 are in view. Two behind and six ahead, cut off at the last row,
    // give 28 to 39, which is past row 34 and so calls `onEndReached`.
    expect(screen.getByText('row 32')).toBeTruthy();
    expect(screen.queryByText('row 0')).toBeNull();
    expect(onEndReached).toHaveBeenCalled();
  });

  it.each<[string, ((index: number) => number) | undefined, (index: number) => number]>([
    // Even rows 40 px, odd ones 70 px, as their kinds say.
    ['by their kinds', (index) => index % 2, (index) => (index % 2 === 0 ? 40 : 70)],
    // One height for every row, other than the first guess.
    ['all of one kind', undefined, () => 60],
  ])(
    'places rows not drawn yet at the height rows of their kind were drawn at (%s)',
    async (_, sizeKind, height) => {
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        // The height depends on the row's index, so rows of one kind agree and the guess of 50 px
        // is wrong for each of them.
        return this.dataset.index === undefined ? 0 : height(Number(this.dataset.index));
      });
      const count = 1000;
      render(
        <WindowedList
          count={count}
          estimateSize={50}
          sizeKind={sizeKind}
          itemKey={(index) => index}
          renderItem={(index) => <span>{`row ${index}`}</span>}
        />,
      );
      // The frame's parent is the element whose height is the virtualizer's total, covering drawn
      // and undrawn rows alike.
      const rows = screen.getByText('row 0').closest('[data-index]')!.parentElement!;
      const whole = Array.from({ length: count }, (_, index) => height(index)).reduce(
        (sum, size) => sum + size,
        0,
      );
      // The total is 55000 px by kinds (500 × 40 + 500 × 70) or 60000 px for one kind, against
      // 50000 px from the first guess. About a dozen rows are measured, so the sum comes out right
      // only if the others take the learned heights. The wait is needed because they are placed
      // again in a microtask after measuring.
      await waitFor(() => expect(rows.style.height).toBe(`${whole}px`));
      // Rows drawn later take the place they were given.
      const tenth = screen.getByText('row 9').closest<HTMLElement>('[data-index]')!;
      // Nine rows lie above row 9: 5 × 40 + 4 × 70 = 480 px by kinds, or 9 × 60 = 540 px.
      const above = Array.from({ length: 9 }, (_, index) => height(index)).reduce((a, b) => a + b);
      expect(tenth.style.transform).toBe(`translateY(${above}px)`);
    },
  );

  it('draws more rows ahead of the scroll than behind it, whichever way it goes', async () => {
    fakeLayout();
    render(list(100));
    const scroller = screen.getByTestId('scroller');
    const scrollTo = (top: number) =>
      act(async () => {
        scroller.scrollTop = top;
        // The list reads the new position when a scroll event arrives, so one is dispatched after
        // `scrollTop` is set.
        scroller.dispatchEvent(new Event('scroll'));
      });
    const drawn = () =>
      screen.queryAllByText(/^row /).map((row) => Number(row.textContent!.slice(4)));
    // Rows 40 to 45 fill the 300 px view.
    await scrollTo(2000);
    // Scrolling down draws two behind and six ahead: 40 - 2 = 38 and 45 + 6 = 51.
    expect(Math.min(...drawn())).toBe(38);
    expect(Math.max(...drawn())).toBe(51);
    await scrollTo(1900);
    // Going up, rows 38 to 43 are in view and the two margins swap: 38 - 6 = 32 and 43 + 2 = 45.
    expect(Math.min(...drawn())).toBe(32);
    expect(Math.max(...drawn())).toBe(45);
  });

  it.each([
    ['a row taken out', ['a', 'b', 'c', 'd'], ['a', 'c', 'd']],
    ['a row put in before it', ['a', 'b', 'c'], ['x', 'a', 'b', 'c']],
  ])(
    'keeps each row its own state and height when the rows change (%s)',
    async (_, before, after) => {
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
      // Each row's height is its own: "c" is a tall one.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        if (this.dataset.index === undefined) return 0;
        // Height goes by content, not index, so a height kept under the wrong key would put the
        // rows below it in the wrong place.
        return this.textContent === 'c' ? 90 : 40;
      });
      const rows = (names: string[]) => (
        <WindowedList
          count={names.length}
          estimateSize={50}
          itemKey={(index) => names[index]!}
          renderItem={(index) => <MarkableRow name={names[index]!} />}
        />
      );
      const { rerender } = render(rows(before));
      // "b" is marked while at index 1. After the change that index belongs to "c" or "a", which
      // would show as pressed if state went by position.
      fireEvent.click(screen.getByRole('button', { name: 'b' }));
      rerender(rows(after));
      const pressed = (name: string) =>
        screen.queryByRole('button', { name })?.getAttribute('aria-pressed');
      // With "b" taken out, no remaining row may be pressed. A row that is not found gives
      // undefined, which fails as well.
      for (const name of after) expect(pressed(name)).toBe(String(name === 'b'));
      // Every row starts where the one above it ends.
      await waitFor(() => {
        let top = 0;
        for (const name of after) {
          const frame = screen.getByRole('button', { name }).closest<HTMLElement>('[data-index]')!;
          // The tops expected are 0, 40 and 130 for a, c, d, and 0, 40, 80 and 120 for x, a, b, c.
          // The name is compared too, so that a failure says which row is misplaced.
          expect([name, frame.style.transform]).toEqual([name, `translateY(${top}px)`]);
          top += name === 'c' ? 90 : 40;
        }
      });
    },
  );
});
