import type { EmblaCarouselType } from 'embla-carousel';

/** How near its page (in px, and px a frame) the carousel's spring counts as ended. */
export const settleWithin = 0.05;

/**
 * Ends the carousel's spring (a swipe's release) once it is within `settleWithin` of its page and
 * nearly still. Left alone, it goes on for about another second towards a thousandth of a pixel,
 * moving the pages by hundredths of a pixel and redrawing them in every frame. Its last frame puts
 * the pages exactly on their place, as its own end does. Again after each re-initialisation.
 * Returns what removes the re-initialisation listener.
 */
export function settleSpringEarly(api: EmblaCarouselType): () => void {
  const patch = () => {
    const { scrollBody, target, location, previousLocation, offsetLocation, dragHandler } =
      api.internalEngine();
    const ownSettled = scrollBody.settled;
    scrollBody.settled = () => {
      // Held by a finger, the pages follow it as the carousel draws them: the early end would
      // leave them a hair off the place last reported to the page's drawing.
      if (dragHandler.pointerDown()) return ownSettled();
      const to = target.get();
      const near = [location, previousLocation, offsetLocation].every(
        (at) => Math.abs(to - at.get()) < settleWithin,
      );
      if (!near || Math.abs(scrollBody.velocity()) >= settleWithin) return false;
      location.set(to);
      previousLocation.set(to);
      return true;
    };
  };
  patch();
  api.on('reInit', patch);
  return () => void api.off('reInit', patch);
}
