import { useCallback, useEffect, useRef, useState } from 'react';
import { buttonAnimationMs } from './buttonAnimation';

const frameMs = 16;

export interface ButtonController {
  /** The controller's value, 0 at rest and 1 when fully run. */
  readonly value: number;
  /** Runs to 1; completes when the run ends (or the screen closes). */
  forward(): Promise<void>;
  /** Runs back to 0; completes when the run ends (or the screen closes). */
  reverse(): Promise<void>;
}

/** A 1500 ms animation controller for the main button; released when the screen closes. */
export function useButtonController(durationMs = buttonAnimationMs): ButtonController {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  const run = useRef<{ timer: ReturnType<typeof setInterval>; done: () => void } | null>(null);

  const stop = useCallback(() => {
    if (!run.current) return;
    clearInterval(run.current.timer);
    const { done } = run.current;
    run.current = null;
    done();
  }, []);

  const animateTo = useCallback(
    (target: number) =>
      new Promise<void>((resolve) => {
        stop();
        const from = current.current;
        const length = Math.abs(target - from) * durationMs;
        if (length === 0) {
          resolve();
          return;
        }
        const started = Date.now();
        const tick = () => {
          const progress = Math.min(1, (Date.now() - started) / length);
          current.current = from + (target - from) * progress;
          setValue(current.current);
          if (progress >= 1) stop();
        };
        run.current = { timer: setInterval(tick, frameMs), done: resolve };
      }),
    [durationMs, stop],
  );

  // An interrupted run (the screen closing) completes quietly.
  useEffect(() => stop, [stop]);

  const forward = useCallback(() => animateTo(1), [animateTo]);
  const reverse = useCallback(() => animateTo(0), [animateTo]);
  return { value, forward, reverse };
}
