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
// The circle covers the box exactly and is placed and sized by its transform alone, so a press lays
// nothing out again. Kept within the box at rest, it leaves a row of a scrolled list alone: drawn
// past the box's edge, it had the browser paint the row again on every scroll frame.
const circleStyles = staticStyles({
  position: 'absolute',
  width: '100%',
  height: '100%',
  opacity: 0,
});
// Its corner is the box's top left on either side of the page, as the touch is measured from there
// (a class's left would become right on right-to-left pages).
const circleCorner = { left: 0, top: 0 } as const;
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
  const running = useRef<{ grow?: Animation; fade?: Animation; frame?: number }>({});
  const rootClass = useStaticClass(rootStyles);
  const circleClass = useStaticClass(circleStyles);
  const fillClass = useStaticClass(fillStyles);

  // Run in the next frame, before it lays out: the box is read where the frame works out styles and
  // places anyway, not in the press, where it would force that work once more.
  const grow = (clientX: number, clientY: number) => {
    const box = root.current;
    const ring = circle.current;
    if (!box || !ring) return;
    const { left, top, width, height } = box.getBoundingClientRect();
    if (width <= 0 || height <= 0) return;
    const x = clientX - left;
    const y = clientY - top;
    // Large enough to reach the farthest corner from the touch, as the toolkit sizes it.
    const sizeX = Math.max(Math.abs(width - x), x) * 2 + 2;
    const sizeY = Math.max(Math.abs(height - y), y) * 2 + 2;
    const size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
    // The box's ellipse, centred on the touch and stretched on each axis to a circle of that size.
    const place = `translate(${x - width / 2}px, ${y - height / 2}px)`;
    running.current.grow = ring.animate(
      [
        { transform: `${place} scale(0, 0)`, opacity: 0.1 },
        { transform: `${place} scale(${size / width}, ${size / height})`, opacity: 0.3 },
      ],
      { duration: rippleMs, easing: easeInOut, fill: 'forwards' },
    );
  };

  const start = (event: PointerEvent<HTMLElement>) => {
    const ring = circle.current;
    if (!ring || typeof ring.animate !== 'function') return;
    const was = running.current;
    was.grow?.cancel();
    was.fade?.cancel();
    if (was.frame !== undefined) cancelAnimationFrame(was.frame);
    const { clientX, clientY } = event;
    running.current = { frame: requestAnimationFrame(() => grow(clientX, clientY)) };
    pressed.current = true;
  };

  const stop = () => {
    const inner = fill.current;
    if (!pressed.current || !inner) return;
    pressed.current = false;
    running.current.fade = inner.animate([{ opacity: 1 }, { opacity: 0 }], {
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
        <span ref={circle} className={circleClass} style={circleCorner}>
          <span ref={fill} className={fillClass} />
        </span>
      </span>
    ),
  };
}
