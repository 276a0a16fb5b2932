// @vitest-environment jsdom
import EmblaCarousel from 'embla-carousel';
import { afterEach, expect, it, vi } from 'vitest';
import { skipSlidesInView } from './skipSlidesInView';

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

/** The elements some intersection observer of the page watches now. */
function watchedElements(): Set<Element> {
  const watched = new Set<Element>();
  // Has to be in place before the carousel is made, so watchedElements is called ahead of
  // carouselOf.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      /**
       * Kept for each observer, so disconnect takes out of the shared set just what that observer
       * was watching.
       */
      private readonly targets = new Set<Element>();
      observe(target: Element) {
        this.targets.add(target);
        watched.add(target);
      }
      unobserve(target: Element) {
        this.targets.delete(target);
        watched.delete(target);
      }
      disconnect() {
        for (const target of this.targets) watched.delete(target);
        this.targets.clear();
      }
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
  // The live set, not a copy: the test reads it again after each step and sees the current state.
  return watched;
}

function carouselOf(count: number) {
  const root = document.createElement('div');
  const strip = document.createElement('div');
  for (let index = 0; index < count; index++) strip.append(document.createElement('div'));
  root.append(strip);
  document.body.append(root);
  return EmblaCarousel(root, { watchResize: false, watchFocus: false });
}

it('leaves no slide watched, from the start and after each re-initialisation, until undone', () => {
  const watched = watchedElements();
  const api = carouselOf(3);
  // The carousel itself watches every slide.
  expect(watched).toEqual(new Set(api.slideNodes()));

  const undo = skipSlidesInView(api);
  // Empty without a re-initialisation, as skipSlidesInView stops the watch once before it starts
  // listening.
  expect(watched.size).toBe(0);
  api.reInit();
  expect(watched.size).toBe(0);
  // With a page added, the new slide too.
  api.containerNode().append(document.createElement('div'));
  // Called by hand so that the new slide is taken in at once, within this synchronous test.
  api.reInit();
  expect(api.slideNodes()).toHaveLength(4);
  expect(watched.size).toBe(0);

  undo();
  // Undoing only removes the listener and starts no watch by itself; the slides are watched again
  // from this re-initialisation on.
  api.reInit();
  expect(watched).toEqual(new Set(api.slideNodes()));
  api.destroy();
});
