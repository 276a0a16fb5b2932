import type { EmblaCarouselType } from 'embla-carousel';

/**
 * Stops the carousel's watch of which slides are in view (its `slidesInView`, which the app never
 * reads: pages are drawn from the scroll position). The watch is an intersection observer on every
 * slide, worked out again in each frame a page moves or is redrawn, a tap's frames too. A
 * re-initialised carousel (a resize, a page added) watches afresh, so it is stopped again then.
 * Returns what removes the re-initialisation listener.
 */
export function skipSlidesInView(api: EmblaCarouselType): () => void {
  const stop = () => api.internalEngine().slidesInView.destroy();
  stop();
  api.on('reInit', stop);
  return () => void api.off('reInit', stop);
}
