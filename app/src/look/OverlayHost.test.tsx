// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  closeTopOverlay,
  overlayStore,
  showDialog,
  showModalBottomSheet,
  showSnackBar,
  showToast,
  snackBarMs,
  toastMs,
} from '../core/overlays';
import { OverlayHost } from './OverlayHost';

afterEach(() => {
  // For a dialog that may not be dismissed, `closeTopOverlay` returns true yet keeps it open, so a
  // test that leaves one behind would make this loop endless. Otherwise it closes overlays from
  // the top down until the call returns false.
  while (closeTopOverlay());
  // The store outlives each test, so a notice left showing would turn up in the next one.
  overlayStore.notice?.done();
  cleanup();
});

describe('overlays', () => {
  it('a dialog completes with the value it is closed with', async () => {
    render(<OverlayHost />);
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = showDialog<string>((close) => (
        <button type="button" onClick={() => close('yes')}>
          choose
        </button>
      ));
    });
    // The dialog views come through a dynamic import, so the button appears only after they have
    // loaded; `findByText` waits for that.
    fireEvent.click(await screen.findByText('choose'));
    await expect(answer).resolves.toBe('yes');
    expect(overlayStore.modals).toHaveLength(0);
  });

  it('the back action closes the top sheet first, with nothing', async () => {
    render(<OverlayHost />);
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      // Opened in this order, the sheet ends up last in `modals`, which makes it the top one.
      first = showDialog(() => <p>dialog</p>);
      second = showModalBottomSheet(() => <p>sheet</p>);
    });
    expect(await screen.findByText('sheet')).toBeTruthy();
    act(() => {
      expect(closeTopOverlay()).toBe(true);
    });
    await expect(second).resolves.toBeUndefined();
    expect(overlayStore.modals.map((m) => m.kind)).toEqual(['dialog']);
    act(() => {
      closeTopOverlay();
    });
    await expect(first).resolves.toBeUndefined();
    expect(closeTopOverlay()).toBe(false);
  });

  it('a dialog that may not be dismissed stays on the back action', () => {
    void showDialog(() => 'x', { dismissible: false });
    // True here means that an overlay took the back action, not that it closed.
    expect(closeTopOverlay()).toBe(true);
    expect(overlayStore.modals).toHaveLength(1);
    // Closed by hand, since the loop that runs after each test cannot remove it.
    overlayStore.modals[0]!.close();
  });

  it.each([
    ['error', 'rgb(195, 66, 63)'],
    ['success', 'rgb(58, 134, 61)'],
  ] as const)('an %s snack bar shows white text of size 15 on its colour', async (kind, colour) => {
    render(<OverlayHost />);
    act(() => {
      void showSnackBar('field_req', kind);
    });
    const bar = await screen.findByRole('alert');
    expect(bar.textContent).toBe('field_req');
    const style = getComputedStyle(bar);
    expect(style.backgroundColor).toBe(colour);
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(style.fontSize).toBe('15px');
  });

  // No host is rendered: replacing a notice and completing its promise is the store's work alone.
  it('a new snack bar replaces the one showing, which completes', async () => {
    let first!: Promise<void>;
    act(() => {
      first = showSnackBar('one', 'error');
      void showSnackBar('two', 'success');
    });
    await expect(first).resolves.toBeUndefined();
    expect(overlayStore.notice?.text).toBe('two');
  });

  describe('notice timing', () => {
    afterEach(() => vi.useRealTimers());
    // Tells whether `promise` has resolved by now. Awaiting it directly would hang while the
    // notice is still up; the awaited `act` lets queued promise callbacks run without moving the
    // fake clock.
    const settled = async (promise: Promise<void>) => {
      let done = false;
      void promise.then(() => (done = true));
      await act(async () => undefined);
      return done;
    };

    it.each([
      ['snack bar', () => showSnackBar('gone', 'error'), 'alert', snackBarMs],
      ['toast', () => showToast('gone'), 'status', toastMs],
    ] as const)('a %s closes after its time, not before', async (_, show, role, ms) => {
      vi.useFakeTimers();
      render(<OverlayHost />);
      let shown!: Promise<void>;
      act(() => {
        shown = show();
      });
      // `getByRole` does not wait, so the notice views must be loaded already; the chunk keeps
      // them from the earlier tests.
      expect(screen.getByRole(role).textContent).toBe('gone');
      act(() => vi.advanceTimersByTime(ms - 1));
      expect(await settled(shown)).toBe(false);
      act(() => vi.advanceTimersByTime(1));
      expect(await settled(shown)).toBe(true);
      expect(screen.queryByRole(role)).toBeNull();
    });

    it('a pointer on the snack bar holds it; half its time runs once the pointer leaves', async () => {
      vi.useFakeTimers();
      render(<OverlayHost />);
      let shown!: Promise<void>;
      act(() => {
        shown = showSnackBar('held', 'success');
      });
      const bar = screen.getByRole('alert').parentElement!;
      fireEvent.pointerEnter(bar);
      // Three full durations pass under the pointer, so a timer still running would have fired.
      act(() => vi.advanceTimersByTime(snackBarMs * 3));
      expect(await settled(shown)).toBe(false);
      fireEvent.pointerLeave(bar);
      // Leaving starts a wait of half of `snackBarMs`: the bar is still open one millisecond short
      // of it and closes on reaching it.
      act(() => vi.advanceTimersByTime(snackBarMs / 2 - 1));
      expect(await settled(shown)).toBe(false);
      act(() => vi.advanceTimersByTime(1));
      expect(await settled(shown)).toBe(true);
    });

    it('Escape closes the snack bar at once', async () => {
      render(<OverlayHost />);
      let shown!: Promise<void>;
      act(() => {
        shown = showSnackBar('escape', 'error');
      });
      await screen.findByRole('alert');
      fireEvent.keyDown(document, { key: 'Escape' });
      await expect(shown).resolves.toBeUndefined();
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });
});
