import bezier from 'bezier-easing';
import { describe, expect, it } from 'vitest';
import { fadeAnimation, fadeFrom } from './rippleFade';

// Material's ripple as two nested elements, worked out apart from the code under test: the circle
// rises from 0.1 to 0.3 over its 550 ms growth, the one inside it falls from 1 to 0 over the 550 ms
// after the lift, both on the curve cubic-bezier(0.4, 0, 0.2, 1). What shows is their product.
const curve = bezier(0.4, 0, 0.2, 1);
const clamp = (value: number) => Math.min(1, Math.max(0, value));
const twoElements = (sinceGrowth: number, sinceLift: number) =>
  (0.1 + 0.2 * curve(clamp(sinceGrowth / 550))) * (1 - curve(clamp(sinceLift / 550)));

// What the browser draws of the fade: evenly spaced points, straight between them, given either as
// the stops of a `linear(a, b, …)` easing between two keyframes or as the keyframes themselves.
function drawnAt({ keyframes, easing }: ReturnType<typeof fadeAnimation>, ms: number) {
  const opacities = keyframes.map((frame) => Number(frame.opacity));
  const curve = /^linear\((.*)\)$/.exec(easing)?.[1]?.split(', ').map(Number);
  const points = curve ?? opacities;
  const at = (ms / 550) * (points.length - 1);
  const step = Math.min(points.length - 2, Math.floor(at));
  const value = points[step]! + (points[step + 1]! - points[step]!) * (at - step);
  if (!curve) return value;
  const [from, to] = opacities as [number, number];
  return from + (to - from) * value;
}

describe('fadeAnimation', () => {
  it.each([
    ['a lift before the growth starts', 0],
    ['a lift 30 ms into the growth', 30],
    ['a lift 200 ms into the growth', 200],
    ['a lift after the growth has ended', 900],
  ])('draws what the two elements drew, within a colour level: %s', (_case, grownMs) => {
    // Asked twice: a quick tap's fade is worked out once and then given again.
    for (const linearEasing of [true, false, true, false]) {
      const fade = fadeAnimation(grownMs, linearEasing);
      // Two keyframes on a `linear()` curve where the browser takes one; plain keyframes elsewhere.
      if (linearEasing) expect(fade.keyframes).toHaveLength(2);
      else expect(fade.easing).toBe('linear');
      for (let ms = 0; ms <= 550; ms++) {
        // Opacity 0.002 of the text colour over white is under one level of 255.
        expect(Math.abs(drawnAt(fade, ms) - twoElements(grownMs + ms, ms))).toBeLessThan(0.002);
      }
      expect(drawnAt(fade, 550)).toBeCloseTo(0, 10);
    }
  });

  it.each([true, false])(
    "gives a quick tap's written-out fade exactly as the curve works it out (linear() easing: %s)",
    (linearEasing) => {
      expect(fadeAnimation(0, linearEasing)).toEqual(fadeFrom(0, linearEasing));
    },
  );
});
