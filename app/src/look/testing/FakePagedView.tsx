// A stand-in for the paged view in jsdom, which has no layout for the carousel to measure:
// the real PageController drives it; every page is drawn, the one on view marked.
import type { EmblaCarouselType } from 'embla-carousel';
import { Children, useEffect, useState } from 'react';
import type { PagedViewProps } from '../PagedView';

type Handler = () => void;

function fakeCarousel(count: number, start: number, onShow: (page: number) => void) {
  let selected = start;
  const handlers = new Map<string, Set<Handler>>();
  const emit = (event: string) => handlers.get(event)?.forEach((h) => h());
  const api = {
    selectedScrollSnap: () => selected,
    scrollSnapList: () => Array.from({ length: count }, (_, i) => i / Math.max(count - 1, 1)),
    scrollProgress: () => selected / Math.max(count - 1, 1),
    scrollTo(index: number) {
      const target = Math.max(0, Math.min(count - 1, index));
      const changed = target !== selected;
      selected = target;
      onShow(target);
      // Moves end on a later turn, as a real move does.
      setTimeout(() => {
        if (changed) emit('select');
        emit('settle');
      }, 0);
    },
    on(event: string, handler: Handler) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
      return api;
    },
    off(event: string, handler: Handler) {
      handlers.get(event)?.delete(handler);
      return api;
    },
  };
  return api as unknown as EmblaCarouselType;
}

export function PagedView({ controller, children, onPageChanged }: PagedViewProps) {
  const pages = Children.toArray(children);
  const [shown, setShown] = useState(controller.page);
  const [api] = useState(() => fakeCarousel(pages.length, controller.page, setShown));
  useEffect(() => controller.attach(api), [api, controller]);
  useEffect(
    () => (onPageChanged ? controller.onPageChanged(onPageChanged) : undefined),
    [controller, onPageChanged],
  );
  return (
    <div>
      {pages.map((page, index) => (
        <div key={index} data-shown={index === shown}>
          {page}
        </div>
      ))}
    </div>
  );
}
