import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { vi } from 'vitest';

export const pageWidth = 390;

/** Frames run by hand at chosen times, on the page's own clock. */
export function handFrames() {
  let now = 0;
  let queue = new Map<number, FrameRequestCallback>();
  let nextId = 1;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    queue.set(nextId, callback);
    return nextId++;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void queue.delete(id));
  return {
    /** Draws one frame at time `at`. */
    frameAt(at: number) {
      now = at;
      const due = queue;
      queue = new Map();
      for (const callback of due.values()) callback(at);
    },
    get pending() {
      return queue.size;
    },
  };
}

/** A carousel of `count` pages, each a view's width, laid out by hand (jsdom lays nothing out). */
export function carousel(count: number): {
  api: EmblaCarouselType;
  root: HTMLElement;
  events: string[];
} {
  const root = document.createElement('div');
  const strip = document.createElement('div');
  root.append(strip);
  document.body.append(root);
  const box = (element: HTMLElement, left: number, width: number) => {
    for (const [name, value] of Object.entries({
      offsetLeft: left,
      offsetTop: 0,
      offsetWidth: width,
      offsetHeight: 800,
    }))
      Object.defineProperty(element, name, { configurable: true, get: () => value });
  };
  box(root, 0, pageWidth);
  // The strip is as wide as the view; the pages stand side by side past its end.
  box(strip, 0, pageWidth);
  // Shown on the page: the carousel listens for presses only then.
  Object.defineProperty(strip, 'offsetParent', { configurable: true, get: () => document.body });
  for (let index = 0; index < count; index++) {
    const slide = document.createElement('div');
    box(slide, index * pageWidth, pageWidth);
    strip.append(slide);
  }
  // jsdom has no media queries and no intersection observer; the carousel asks for both.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    },
  );
  window.matchMedia ??= (query: string) =>
    ({
      media: query,
      matches: false,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }) as unknown as MediaQueryList;
  const api = EmblaCarousel(root, {
    containScroll: false,
    watchResize: false,
    watchSlides: false,
    watchFocus: false,
  });
  const events: string[] = [];
  for (const name of ['select', 'settle', 'pointerDown', 'pointerUp'] as const)
    api.on(name, () => events.push(name));
  return { api, root, events };
}
