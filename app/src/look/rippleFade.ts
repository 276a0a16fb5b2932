import bezier from 'bezier-easing';

/** How long the ripple grows, and how long it fades once the finger lifts, in ms. */
export const rippleMs = 550;
const curvePoints = [0.4, 0, 0.2, 1] as const;
/** Material's ease-in-out curve, for the browser's animations. */
export const rippleEasing = `cubic-bezier(${curvePoints.join(', ')})`;
const eased = bezier(...curvePoints);

/** The circle's opacity while held, from the start of its growth to its end. */
export const heldOpacity = [0.1, 0.3] as const;

const progress = (ms: number) => eased(Math.min(1, Math.max(0, ms / rippleMs)));

/** The held circle's opacity `ms` after it started growing. */
export const heldOpacityAt = (ms: number): number =>
  heldOpacity[0] + (heldOpacity[1] - heldOpacity[0]) * progress(ms);

/** What is left of the circle's opacity `ms` into its fade. */
export const fadeLeftAt = (ms: number): number => 1 - progress(ms);

// Straight steps between this many samples stay within 0.002 of the curve: under a colour level.
const fadeSteps = 20;

/**
 * The fade as one opacity animation (of `rippleMs`) of the circle itself, starting `grownMs` into
 * its growth: the held opacity, still rising while the circle grows, times what is left of the
 * fade. Material draws it as two nested elements (one grows, the other fades); one element costs
 * the browser one animated box and one layer instead of two. Where the browser takes `linear()`
 * easings the curve is one, between two keyframes, which it takes in far quicker than as many
 * keyframes; elsewhere the same points are the keyframes, straight between them.
 */
export function fadeAnimation(grownMs: number, linearEasing: boolean): FadeAnimation {
  // A quick tap (lifted before the circle grew) always fades the same way: worked out once.
  if (grownMs !== 0) return makeFade(grownMs, linearEasing);
  const known = quickFades.get(linearEasing);
  if (known) return known;
  const made = makeFade(0, linearEasing);
  quickFades.set(linearEasing, made);
  return made;
}

export interface FadeAnimation {
  readonly keyframes: Keyframe[];
  readonly easing: string;
}

const quickFades = new Map<boolean, FadeAnimation>();

function makeFade(grownMs: number, linearEasing: boolean): FadeAnimation {
  const start = heldOpacityAt(grownMs);
  const stops = Array.from({ length: fadeSteps + 1 }, (_, step) => {
    const ms = (rippleMs * step) / fadeSteps;
    // The share of the starting opacity gone by then (below 0 while it still rises).
    const gone = 1 - (heldOpacityAt(grownMs + ms) * fadeLeftAt(ms)) / start;
    return Number(gone.toFixed(5));
  });
  if (!linearEasing) {
    return { keyframes: stops.map((gone) => ({ opacity: start * (1 - gone) })), easing: 'linear' };
  }
  return { keyframes: [{ opacity: start }, { opacity: 0 }], easing: `linear(${stops.join(', ')})` };
}
