import bezier from 'bezier-easing';
import type { EmblaCarouselType } from 'embla-carousel';

/** The standard ease-in-out curve: slow at both ends, symmetric about its middle. */
export const easeInOut = bezier(0.42, 0, 0.58, 1);

const running = new WeakMap<EmblaCarouselType, () => void>();

/**
 * Moves the carousel to page `index` along `curve`, ending exactly `durationMs` after the call.
 * The carousel's own move is a spring whose tail outlasts any given time; this one keeps its time.
 * Every frame is reported as the carousel's own moves are ('select' at the start, 'scroll' each
 * frame, 'settle' at the end). A tap on the pages lets the move go on (an answer tapped on a page
 * sliding in); a drag takes over from where the pages are; a new move replaces a running one.
 * Resolves when the move ends or is taken over.
 */
export function glidePages(
  api: EmblaCarouselType,
  index: number,
  durationMs: number,
  curve: (progress: number) => number = easeInOut,
): Promise<void> {
  running.get(api)?.();
  const startedAt = performance.now();
  const engine = api.internalEngine();
  const win = engine.ownerWindow;
  const target = engine.index.clone().set(index).get();
  const from = engine.location.get();
  const to = engine.scrollSnaps[target] ?? from;
  // A spring still running (a swipe's release) would pull against this move.
  engine.animation.stop();
  engine.target.set(to);
  if (engine.index.get() !== target) {
    engine.indexPrevious.set(engine.index.get());
    engine.index.set(target);
    engine.eventHandler.emit('select');
  }

  return new Promise<void>((resolve) => {
    let frame = 0;
    const finish = () => {
      win.cancelAnimationFrame(frame);
      api.off('pointerDown', holdCourse).off('destroy', finish).off('reInit', finish);
      if (running.get(api) === finish) running.delete(api);
      resolve();
    };
    // A press makes the carousel aim where the pages are; the move keeps its own aim until a drag
    // moves that aim.
    const holdCourse = () => engine.target.set(to);
    const step = (now: number) => {
      if (engine.target.get() !== to) return finish();
      const progress = Math.min(1, Math.max(0, (now - startedAt) / durationMs));
      const location = from + (to - from) * curve(progress);
      engine.previousLocation.set(location);
      engine.location.set(location);
      engine.offsetLocation.set(location);
      engine.translate.to(location);
      if (progress < 1) {
        engine.eventHandler.emit('scroll');
        frame = win.requestAnimationFrame(step);
        return;
      }
      finish();
      engine.eventHandler.emit('settle');
    };
    running.set(api, finish);
    api.on('pointerDown', holdCourse).on('destroy', finish).on('reInit', finish);
    frame = win.requestAnimationFrame(step);
  });
}
