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
  if (grownMs !== 0) return fadeFrom(grownMs, linearEasing);
  return linearEasing ? quickFade : quickFadeKeyframes;
}

export interface FadeAnimation {
  readonly keyframes: Keyframe[];
  readonly easing: string;
}

// A quick tap (lifted before the circle grew), the commonest fade, written out as `fadeFrom(0)`
// gives it: the tap that shows it then works out no curve at all.
const quickFadeStops = [
  0, -0.0057, -0.02453, -0.05727, -0.09806, -0.12464, -0.09748, 0, 0.1394, 0.28772, 0.42743, 0.5517,
  0.65867, 0.74855, 0.82236, 0.88141, 0.92703, 0.96053, 0.98313, 0.99594, 1,
] as const;
const quickFade: FadeAnimation = fadeOf(heldOpacity[0], quickFadeStops, true);
const quickFadeKeyframes: FadeAnimation = fadeOf(heldOpacity[0], quickFadeStops, false);

/** The fade of a circle lifted `grownMs` into its growth, worked out from the curve. */
export function fadeFrom(grownMs: number, linearEasing: boolean): FadeAnimation {
  const start = heldOpacityAt(grownMs);
  const stops = Array.from({ length: fadeSteps + 1 }, (_, step) => {
    const ms = (rippleMs * step) / fadeSteps;
    // The share of the starting opacity gone by then (below 0 while it still rises).
    const gone = 1 - (heldOpacityAt(grownMs + ms) * fadeLeftAt(ms)) / start;
    return Number(gone.toFixed(5));
  });
  return fadeOf(start, stops, linearEasing);
}

function fadeOf(start: number, stops: readonly number[], linearEasing: boolean): FadeAnimation {
  if (!linearEasing) {
    return { keyframes: stops.map((gone) => ({ opacity: start * (1 - gone) })), easing: 'linear' };
  }
  return { keyframes: [{ opacity: start }, { opacity: 0 }], easing: `linear(${stops.join(', ')})` };
}
