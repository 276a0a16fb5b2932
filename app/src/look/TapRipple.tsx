import { useRef, type PointerEvent, type ReactNode } from 'react';
import { staticStyles, useStaticClass } from './staticClass';

// Material's touch ripple: a circle of the text colour grows from the touch over 550 ms to 0.3
// opacity and fades out over 550 ms once the finger lifts.
const rippleMs = 550;
const easeInOut = 'cubic-bezier(0.4, 0, 0.2, 1)';

const rootStyles = staticStyles({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
  borderRadius: 'inherit',
  zIndex: 0,
});
const circleStyles = staticStyles({ position: 'absolute', opacity: 0 });
const fillStyles = staticStyles({
  display: 'block',
  width: '100%',
  height: '100%',
  borderRadius: '50%',
  backgroundColor: 'currentColor',
});

export interface TapRipple {
  /** Spread on the button. */
  handlers: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: () => void;
    onPointerCancel: () => void;
    onPointerLeave: () => void;
  };
  /** Placed last inside the (positioned) button. */
  ripple: ReactNode;
}

/**
 * The touch ripple of Material's buttons, run by the browser's own animations: a press changes no
 * component state, so nothing is drawn again for it (the toolkit's ripple redraws on press and on
 * release). A new press starts its ripple afresh.
 */
export function useTapRipple(): TapRipple {
  const root = useRef<HTMLSpanElement>(null);
  const circle = useRef<HTMLSpanElement>(null);
  const fill = useRef<HTMLSpanElement>(null);
  const pressed = useRef(false);
  const rootClass = useStaticClass(rootStyles);
  const circleClass = useStaticClass(circleStyles);
  const fillClass = useStaticClass(fillStyles);

  const start = (event: PointerEvent<HTMLElement>) => {
    const box = root.current;
    const ring = circle.current;
    const inner = fill.current;
    if (!box || !ring || !inner || typeof ring.animate !== 'function') return;
    const rect = box.getBoundingClientRect();
    const x = event.clientX - rect.left;
    const y = event.clientY - rect.top;
    // Large enough to reach the farthest corner from the touch, as the toolkit sizes it.
    const sizeX = Math.max(Math.abs(rect.width - x), x) * 2 + 2;
    const sizeY = Math.max(Math.abs(rect.height - y), y) * 2 + 2;
    const size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
    ring.style.width = ring.style.height = `${size}px`;
    ring.style.left = `${x - size / 2}px`;
    ring.style.top = `${y - size / 2}px`;
    for (const running of [...ring.getAnimations(), ...inner.getAnimations()]) running.cancel();
    ring.animate(
      [
        { transform: 'scale(0)', opacity: 0.1 },
        { transform: 'scale(1)', opacity: 0.3 },
      ],
      { duration: rippleMs, easing: easeInOut, fill: 'forwards' },
    );
    pressed.current = true;
  };

  const stop = () => {
    const inner = fill.current;
    if (!pressed.current || !inner) return;
    pressed.current = false;
    inner.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: rippleMs,
      easing: easeInOut,
      fill: 'forwards',
    });
  };

  return {
    handlers: {
      onPointerDown: start,
      onPointerUp: stop,
      onPointerCancel: stop,
      onPointerLeave: stop,
    },
    ripple: (
      <span ref={root} className={rootClass} aria-hidden>
        <span ref={circle} className={circleClass}>
          <span ref={fill} className={fillClass} />
        </span>
      </span>
    ),
  };
}
