// @vitest-environment jsdom
import type { EmblaCarouselType } from 'embla-carousel';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { easeInOut, glidePages } from './glidePages';
import { carousel, handFrames, pageWidth } from './testing/handCarousel';

/** How far along its curve a move is at `at`, from its first frame `first` to its end `endsAt`. */
const along = (at: number, first: number, endsAt = 500) =>
  easeInOut((at - first + 1000 / 60) / (endsAt - first + 1000 / 60));

const location = (api: EmblaCarouselType) => api.internalEngine().location.get();
const shown = (root: HTMLElement) => (root.firstElementChild as HTMLElement).style.transform;

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('glidePages', () => {
  it('moves along the curve from its first frame and stands on the page when its time is up', async () => {
    const frames = handFrames();
    const { api, root, events } = carousel(4);
    let done = false;
    const move = glidePages(api, 2, 500).then(() => (done = true));
    // The page it heads to is chosen at once, as the carousel's own moves do.
    expect(api.selectedScrollSnap()).toBe(2);
    expect(events).toEqual(['select']);
    const distance = -2 * pageWidth;
    const times = [16, 33, 50, 250, 400, 499];
    const seen = times.map((at) => {
      frames.frameAt(at);
      return location(api);
    });
    // The curve runs from a frame before the first one: that frame already moves, a little.
    times.forEach((at, i) => expect(seen[i]).toBeCloseTo(distance * along(at, 16), 6));
    expect(seen[0]).toBeLessThan(0);
    const steps = seen.slice(0, 3).map((at, i) => at - (i === 0 ? 0 : seen[i - 1]!));
    expect(Math.abs(steps[0]!)).toBeLessThan(Math.abs(steps[1]!));
    expect(Math.abs(steps[1]!)).toBeLessThan(Math.abs(steps[2]!));
    // Always onwards, short of the page until the end.
    expect(seen).toEqual([...seen].sort((a, b) => b - a));
    expect(seen.at(-1)).toBeGreaterThan(distance);
    await Promise.resolve();
    expect(done).toBe(false);

    frames.frameAt(500);
    await move;
    expect(location(api)).toBe(distance);
    expect(shown(root)).toBe('translate3d(-780px,0px,0px)');
    expect(api.scrollProgress()).toBeCloseTo(2 / 3, 6);
    expect(events).toEqual(['select', 'settle']);
    expect(frames.pending).toBe(0);
  });

  it.each([
    { case: 'asked for by a call', askedAt: 0, stamp: undefined },
    { case: 'asked for by a tap handled 120 ms after it came', askedAt: 120, stamp: 0 },
    { case: 'asked for by a tap with a stamp from another clock', askedAt: 0, stamp: 5e12 },
    // Past half its time: it keeps half of it from the call, to be seen.
    { case: 'asked for by a tap handled 300 ms late', askedAt: 300, stamp: 0, endsAt: 550 },
  ])('ends on time when $case, without a jump at a late first frame', async (row) => {
    const frames = handFrames();
    const { api, root } = carousel(3);
    // The handler runs at `askedAt` on the page's clock.
    frames.frameAt(row.askedAt);
    let move: Promise<void> | undefined;
    if (row.stamp === undefined) move = glidePages(api, 1, 500);
    else {
      root.addEventListener('click', () => (move = glidePages(api, 1, 500)));
      const click = new MouseEvent('click');
      Object.defineProperty(click, 'timeStamp', { value: row.stamp });
      root.dispatchEvent(click);
    }
    const endsAt = row.endsAt ?? (row.stamp === 0 ? 500 : row.askedAt + 500);
    // The first frame comes late, after the tap's own work.
    frames.frameAt(row.askedAt + 100);
    const first = location(api);
    expect(first).toBeLessThan(0);
    // No more than a small step of the way: no jump.
    expect(first).toBeGreaterThan(-0.025 * pageWidth);
    frames.frameAt(endsAt - 1);
    expect(location(api)).toBeGreaterThan(-pageWidth);
    frames.frameAt(endsAt);
    await move;
    expect(location(api)).toBe(-pageWidth);
    expect(frames.pending).toBe(0);
  });

  it('lands on the page at once when its first frame comes after its time', async () => {
    const frames = handFrames();
    const { api } = carousel(3);
    const move = glidePages(api, 1, 500);
    frames.frameAt(520);
    await move;
    expect(location(api)).toBe(-pageWidth);
  });

  it('goes on through a tap on the pages, and hands over to a drag where the pages are', async () => {
    const frames = handFrames();
    const { api, root, events } = carousel(3);
    const page = root.firstElementChild!.firstElementChild!;
    let done = false;
    const move = glidePages(api, 1, 500).then(() => (done = true));
    frames.frameAt(100);
    page.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: 200 }));
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0, clientX: 200 }));
    frames.frameAt(200);
    expect(location(api)).toBeCloseTo(-pageWidth * along(200, 100), 6);
    expect(done).toBe(false);

    page.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: 200 }));
    document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: 150 }));
    frames.frameAt(300);
    await move;
    // The drag, not the curve, places the pages now.
    frames.frameAt(316);
    expect(location(api)).not.toBeCloseTo(-pageWidth * along(316, 100), 0);
    expect(events).toEqual(['select', 'pointerDown', 'pointerUp', 'pointerDown']);
  });

  it('a new move takes over from where a running one has got to', async () => {
    const frames = handFrames();
    const { api, events } = carousel(4);
    const first = glidePages(api, 1, 500);
    frames.frameAt(250);
    const reached = location(api);
    const second = glidePages(api, 3, 500);
    await first;
    // The second move's time counts from its own call.
    frames.frameAt(266);
    frames.frameAt(500);
    expect(location(api)).toBeCloseTo(
      reached + (-3 * pageWidth - reached) * along(500, 266, 750),
      6,
    );
    frames.frameAt(749);
    expect(location(api)).toBeGreaterThan(-3 * pageWidth);
    frames.frameAt(750);
    await second;
    expect(location(api)).toBe(-3 * pageWidth);
    expect(events).toEqual(['select', 'select', 'settle']);
  });
});
