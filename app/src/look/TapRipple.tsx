import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { fadeAnimation, heldOpacity, rippleEasing, rippleMs } from './rippleFade';
import { staticStyles, useStaticClass } from './staticClass';

// Material's touch ripple: a circle of the text colour grows from the touch over 550 ms to 0.3
// opacity and fades out over 550 ms once the finger lifts.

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
  borderRadius: '50%',
  backgroundColor: 'currentColor',
  opacity: 0,
});
// Its corner is the box's top left on either side of the page, as the touch is measured from there
// (a class's left would become right on right-to-left pages).
const circleCorner = { left: 0, top: 0 } as const;

export interface TapRippleOptions {
  /**
   * Leaves the ripple's elements out until the button is first pressed. For the rows of a long
   * list, drawn by the dozen as it scrolls and seldom pressed: each row drawn then costs two
   * elements less to make, style and lay out, and two fewer boxes (a clip and a faded circle) for
   * the browser to sort into layers on every scroll frame that brings a row. The press that
   * brings them draws its button again once.
   */
  fromFirstPress?: boolean;
}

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

interface Running {
  /** The frame that starts the growth or the fade, until it runs. */
  frame?: number;
  /** Whether the finger has lifted. */
  released?: boolean;
  grow?: Animation;
  /** The circle's opacity: rising while held, then the fade. */
  shade?: Animation;
}

// `linear()` easings came with Chromium 113 and Safari 17.2: the older web views the app still runs
// in (iOS 15 and 16, Android's when not updated) refuse an animation that names one, with a
// TypeError. Learnt from the first fade, not asked of `CSS.supports`, whose first call costs the
// tap that makes it more than the fade itself. Kept per animation function (one in the app; a test
// that puts in its own starts afresh).
const linearEasings = new WeakMap<object, boolean>();

function animateFade(ring: HTMLElement, grownMs: number): Animation {
  const animate = ring.animate;
  const linear = linearEasings.get(animate) ?? true;
  const { keyframes, easing } = fadeAnimation(grownMs, linear);
  const options = { duration: rippleMs, easing, fill: 'forwards' } as const;
  if (!linear) return ring.animate(keyframes, options);
  try {
    const animation = ring.animate(keyframes, options);
    linearEasings.set(animate, true);
    return animation;
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    linearEasings.set(animate, false);
    return animateFade(ring, grownMs);
  }
}
const heldKeyframes: Keyframe[] = heldOpacity.map((opacity) => ({ opacity }));

/**
 * The touch ripple of Material's buttons, run by the browser's own animations: a press changes no
 * component state, so nothing is drawn again for it (the toolkit's ripple redraws on press and on
 * release). The animations start in frames, none in a press or a release, where starting one would
 * make the browser work out styles and layers again at once. A new press starts its ripple afresh.
 */
export function useTapRipple({ fromFirstPress = false }: TapRippleOptions = {}): TapRipple {
  const [drawn, setDrawn] = useState(!fromFirstPress);
  const root = useRef<HTMLSpanElement>(null);
  const circle = useRef<HTMLSpanElement>(null);
  const running = useRef<Running | undefined>(undefined);
  const rootClass = useStaticClass(rootStyles);
  const circleClass = useStaticClass(circleStyles);

  // Started in a frame, as the growth is, so that both run from the same moment: the growth's own
  // clock then says exactly how far the held opacity had risen.
  const fade = (ripple: Running, grownMs: number) => {
    ripple.frame = undefined;
    const ring = circle.current;
    if (!ring) return;
    ripple.shade?.cancel();
    ripple.shade = animateFade(ring, grownMs);
  };

  // Run in the next frame, before it lays out: the box is read where the frame works out styles and
  // places anyway, not in the press, where it would force that work once more.
  const grow = (ripple: Running, clientX: number, clientY: number) => {
    ripple.frame = undefined;
    const box = root.current;
    const ring = circle.current;
    if (!box || !ring || typeof ring.animate !== 'function') return;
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
    ripple.grow = ring.animate(
      [
        { transform: `${place} scale(0, 0)` },
        { transform: `${place} scale(${size / width}, ${size / height})` },
      ],
      { duration: rippleMs, easing: rippleEasing, fill: 'forwards' },
    );
    // Lifted before this frame: the fade starts with the growth, as Material's would.
    if (ripple.released) return fade(ripple, 0);
    ripple.shade = ring.animate(heldKeyframes, {
      duration: rippleMs,
      easing: rippleEasing,
      fill: 'forwards',
    });
  };

  const start = (event: PointerEvent<HTMLElement>) => {
    const ring = circle.current;
    if (ring ? typeof ring.animate !== 'function' : drawn) return;
    // Drawn by this press, before the frame that grows it.
    if (!ring) setDrawn(true);
    const was = running.current;
    if (was) {
      was.grow?.cancel();
      was.shade?.cancel();
      if (was.frame !== undefined) cancelAnimationFrame(was.frame);
    }
    const { clientX, clientY } = event;
    const ripple: Running = {};
    ripple.frame = requestAnimationFrame(() => grow(ripple, clientX, clientY));
    running.current = ripple;
  };

  const stop = () => {
    const ripple = running.current;
    if (!ripple || ripple.released) return;
    ripple.released = true;
    // Before the growth's frame, that frame starts the fade too; with no growth there is no fade.
    if (ripple.frame !== undefined || !ripple.grow) return;
    ripple.frame = requestAnimationFrame(() => fade(ripple, Number(ripple.grow?.currentTime ?? 0)));
  };

  return {
    handlers: {
      onPointerDown: start,
      onPointerUp: stop,
      onPointerCancel: stop,
      onPointerLeave: stop,
    },
    ripple: drawn && (
      <span ref={root} className={rootClass} aria-hidden>
        <span ref={circle} className={circleClass} style={circleCorner} />
      </span>
    ),
  };
}
