/*
 * Tests `PageController` without a real carousel or any rendering. A small fake keeps the selected
 * page and the event handlers, and its `scrollTo` is a mock, so the tests can both drive the
 * controller's listeners and check what it asked for. Between them they cover moves before
 * attaching, while attached and after detaching.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageController } from './PageController';

/** The part of the carousel the controller talks to, moving at once and settling on the next tick. */
function fakeCarousel(count: number, start = 0) {
  let selected = start;
  const handlers = new Map<string, Set<() => void>>();
  const emit = (event: string) => handlers.get(event)?.forEach((h) => h());
  const api = {
    selectedScrollSnap: () => selected,
    // Snap positions spread evenly from 0 to 1, so three pages give 0, 0.5 and 1. `scrollProgress`
    // uses the same formula, because the controller compares the two exactly to tell that it is
    // already at a page.
    scrollSnapList: () =>
      Array.from({ length: count }, (_, i) => (count > 1 ? i / (count - 1) : 0)),
    scrollProgress: () => (count > 1 ? selected / (count - 1) : 0),
    scrollTo: vi.fn((index: number, jump?: boolean) => {
      selected = index;
      emit('select');
      // A jump sends no `settle`; an animated move sends it later, which is what completes
      // `animateToPage` here.
      if (!jump) setTimeout(() => emit('settle'), 0);
    }),
    on(event: string, handler: () => void) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
      return api;
    },
    off(event: string, handler: () => void) {
      handlers.get(event)?.delete(handler);
      return api;
    },
  };
  return api as typeof api & EmblaCarouselType;
}

afterEach(() => vi.useRealTimers());

describe('PageController', () => {
  it('remembers a page asked for before the view exists and shows it when the view attaches', () => {
    const controller = new PageController(1);
    controller.jumpToPage(2);
    expect(controller.page).toBe(2);
    const api = fakeCarousel(4);
    controller.attach(api);
    // The fake starts at page 0 while the controller remembers 2, so attaching jumps there without
    // animation.
    expect(api.scrollTo).toHaveBeenCalledWith(2, true);
    expect(controller.page).toBe(2);
  });

  it('moves forward and back within the pages, reporting each change', async () => {
    const controller = new PageController();
    const api = fakeCarousel(3);
    controller.attach(api);
    const seen: number[] = [];
    controller.onPageChanged((page) => seen.push(page));
    await controller.nextPage();
    await controller.nextPage();
    // Already on the last page: the target is min(2 + 1, 2) = 2, so it resolves at once and adds
    // nothing to `seen`.
    await controller.nextPage();
    expect(controller.page).toBe(2);
    await controller.previousPage();
    expect(seen).toEqual([1, 2, 1]);
  });

  it('completes a move after about its duration even when the view has not settled yet', async () => {
    vi.useFakeTimers();
    const controller = new PageController();
    const api = fakeCarousel(3);
    // With no `select` or `settle` ever sent, only the controller's own timer can complete the
    // move.
    api.scrollTo.mockImplementation(() => undefined);
    controller.attach(api);
    let done = false;
    void controller.animateToPage(1, 500).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('keeps the page it showed after the view goes away', () => {
    const controller = new PageController();
    const api = fakeCarousel(3);
    const detach = controller.attach(api);
    controller.jumpToPage(2);
    // Detaching copies the selected page into the controller before letting go of the carousel.
    detach();
    expect(controller.page).toBe(2);
  });

  it("moves with the view's own timed move when it has one, and completes with it", async () => {
    const controller = new PageController();
    const api = fakeCarousel(3);
    let finish = () => {};
    const move = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    controller.attach(api, move);
    let done = false;
    void controller.nextPage().then(() => (done = true));
    expect(move).toHaveBeenCalledWith(1, 500);
    // Attaching did not scroll either, as both sides start at page 0.
    expect(api.scrollTo).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await vi.waitFor(() => expect(done).toBe(true));
  });
});
