import bezier from 'bezier-easing';
import type { EmblaCarouselType } from 'embla-carousel';

/** The standard ease-in-out curve: slow at both ends, symmetric about its middle. */
export const easeInOut = bezier(0.42, 0, 0.58, 1);

const running = new WeakMap<EmblaCarouselType, () => void>();

// One frame at 60 Hz: the first frame a move draws is already this far along its curve.
const frameMs = 1000 / 60;

/**
 * When the move was asked for: the time of the tap or key press being handled, if it is asked for
 * by one (the person's wait starts there, not when the handler got round to it), else now.
 */
function askedAt(win: Window, now: number): number {
  // The deprecated `event` is the one being dispatched; a stamp from another clock is ignored.
  const stamp = win.event?.timeStamp;
  return stamp !== undefined && stamp <= now ? stamp : now;
}

/**
 * Moves the carousel to page `index` along `curve`, ending exactly `durationMs` after it was asked
 * for (the input event being handled, or the call), though never in less than half that time. The
 * curve runs from the first frame drawn, so work done before that frame shortens the move rather
 * than making it jump ahead at its start.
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
  const engine = api.internalEngine();
  const win = engine.ownerWindow;
  const now = performance.now();
  // On time from the tap; a handler that took long still leaves half the time to be seen.
  const endsAt = Math.max(askedAt(win, now) + durationMs, now + durationMs / 2);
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
    let startsAt: number | undefined;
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
      // A frame before the first one drawn, so that one already moves: no frame stands still.
      startsAt ??= now - frameMs;
      const span = endsAt - startsAt;
      const progress = span > 0 ? Math.min(1, Math.max(0, (now - startsAt) / span)) : 1;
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
