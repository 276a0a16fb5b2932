import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { drawsAll, isDrawn, movingTo, pagesInView, restingAt, type DrawnPages } from './drawnPages';
import { glidePages } from './glidePages';
import { noSelectionWhileDragging } from './noSelectionWhileDragging';
import { settleSpringEarly } from './settleSpringEarly';
import { skipSlidesInView } from './skipSlidesInView';
import type { PageController } from './PageController';
import type { PageTransformer } from './pageTransformers';
import { staticStyles, useStaticClass } from './staticClass';

const viewportStyles = staticStyles({
  // Clipped, not just hidden: a focused or revealed control must not scroll the viewport
  // itself, which the carousel (moving by transforms) would never undo.
  overflow: 'hidden',
  '@supports (overflow: clip)': { overflow: 'clip' },
  width: '100%',
  height: '100%',
});
const stripStyles = staticStyles({
  display: 'flex',
  height: '100%',
  touchAction: 'pan-y pinch-zoom',
});
const slideStyles = staticStyles({ minWidth: 0, height: '100%', position: 'relative' });

// The carousel moves with spring physics after a swipe (the controller's moves keep their own
// time); this strength brings a one-page move within half a pixel in about 530 ms.
const moveStrength = 19;

export interface PagedViewProps {
  controller: PageController;
  /** One child per page. */
  children: ReactNode;
  /** Draws each page from its position, every frame of a move. */
  transformer?: PageTransformer;
  /** Whether the person can swipe between pages (default true). */
  swipe?: boolean;
  onPageChanged?: (page: number) => void;
  /** Reading direction; the theme's by default. */
  direction?: 'ltr' | 'rtl';
  /** Share of the view's width one page takes (default 1); below 1 the neighbours show at the sides. */
  pageFraction?: number;
}

/** A horizontal paged view, right to left in Arabic, driven by a `PageController`. */
export function PagedView({
  controller,
  children,
  transformer,
  swipe = true,
  onPageChanged,
  direction,
  pageFraction = 1,
}: PagedViewProps) {
  const themeDirection = useTheme().direction;
  const dir = direction ?? themeDirection;
  // Read once per direction: a changed start page would re-create the view and cut a running
  // move short. A new direction (a language switch) re-creates the view anyway; it then starts
  // from the page shown, so the person stays where they were.
  const [start, setStart] = useState(() => ({ dir, index: controller.page }));
  if (start.dir !== dir) setStart({ dir, index: controller.page });
  const startIndex = start.dir === dir ? start.index : controller.page;
  const [viewport, api] = useEmblaCarousel({
    direction: dir,
    watchDrag: swipe,
    startIndex,
    duration: moveStrength,
    containScroll: false,
    align: 'center',
  });
  const pages = Children.toArray(children);
  // Only the pages in and beside view are drawn: at rest the one shown and its neighbours; during
  // a move also the one it left, and the pages it passes over while they pass. The others keep
  // their place in the strip, empty.
  const [drawn, setDrawn] = useState<DrawnPages>(() => restingAt(startIndex));
  // What the next draw shows, ahead of React: scroll reports come between its draws.
  const latest = useRef(drawn);

  useEffect(
    () =>
      api
        ? controller.attach(api, (index, durationMs) => glidePages(api, index, durationMs))
        : undefined,
    [api, controller],
  );

  useEffect(() => (api ? skipSlidesInView(api) : undefined), [api]);
  useEffect(() => (api ? settleSpringEarly(api) : undefined), [api]);
  useEffect(() => (api ? noSelectionWhileDragging(api) : undefined), [api]);

  useEffect(() => {
    if (!api) return;
    let live = true;
    const show = (next: DrawnPages) => {
      latest.current = next;
      setDrawn(next);
    };
    const onSelect = () => show(movingTo(latest.current, api.selectedScrollSnap()));
    const onSettle = () => show(restingAt(api.selectedScrollSnap()));
    const inView = () => {
      const count = api.scrollSnapList().length;
      return pagesInView(api.scrollProgress() * Math.max(count - 1, 0), count, pageFraction);
    };
    // A long move (a fling, or a jump to a far page) passes pages nobody drew. Each is drawn as it
    // comes into view, before that frame is painted: after this scroll report, not in React's own
    // later turn (and outside any React work that moved the view).
    const onScroll = () => {
      if (drawsAll(latest.current, inView())) return;
      queueMicrotask(() => {
        if (!live) return;
        const passing = inView();
        if (drawsAll(latest.current, passing)) return;
        latest.current = { ...latest.current, passing };
        flushSync(() => setDrawn(latest.current));
      });
    };
    onSettle();
    api.on('select', onSelect).on('settle', onSettle).on('reInit', onSettle).on('scroll', onScroll);
    return () => {
      live = false;
      api.off('select', onSelect).off('settle', onSettle).off('reInit', onSettle);
      api.off('scroll', onScroll);
    };
  }, [api, pageFraction]);

  useEffect(() => {
    if (!api || !onPageChanged) return;
    return controller.onPageChanged(onPageChanged);
  }, [api, controller, onPageChanged]);

  useEffect(() => {
    if (!api) return;
    const draw = () => {
      const count = api.scrollSnapList().length;
      const at = api.scrollProgress() * Math.max(count - 1, 0);
      const width = api.rootNode().clientWidth;
      const height = api.rootNode().clientHeight;
      api.slideNodes().forEach((slide, index) => {
        if (!transformer) {
          slide.style.transform = '';
          slide.style.opacity = '';
          return;
        }
        const { scale, translateX, opacity } = transformer.transform(index - at, width, height);
        // Moves are along the reading direction: towards the start is leftwards in English, rightwards in Arabic.
        const x = dir === 'rtl' ? -translateX : translateX;
        slide.style.transform = `translateX(${x}px) scale(${scale})`;
        slide.style.opacity = String(opacity);
        slide.style.zIndex = transformer.reverseOrder ? String(count - index) : '';
      });
    };
    draw();
    // 'settle' too: the last scroll report of a move can come before its final position.
    api.on('scroll', draw).on('settle', draw).on('reInit', draw).on('resize', draw);
    return () => {
      api.off('scroll', draw).off('settle', draw).off('reInit', draw).off('resize', draw);
    };
  }, [api, transformer, dir]);

  const viewportClass = useStaticClass(viewportStyles);
  const stripClass = useStaticClass(stripStyles);
  const slideClass = useStaticClass(slideStyles);
  const slideFlex = `0 0 ${pageFraction * 100}%`;
  return (
    <div ref={viewport} dir={dir} className={viewportClass} data-paged-view>
      <div className={stripClass}>
        {pages.map((page, index) => (
          <div key={index} className={slideClass} style={{ flex: slideFlex }}>
            {isDrawn(index, drawn) ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
