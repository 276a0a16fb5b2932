import bezier from 'bezier-easing';
import { describe, expect, it } from 'vitest';
import { fadeKeyframes } from './rippleFade';

// Material's ripple as two nested elements, worked out apart from the code under test: the circle
// rises from 0.1 to 0.3 over its 550 ms growth, the one inside it falls from 1 to 0 over the 550 ms
// after the lift, both on the curve cubic-bezier(0.4, 0, 0.2, 1). What shows is their product.
const curve = bezier(0.4, 0, 0.2, 1);
const clamp = (value: number) => Math.min(1, Math.max(0, value));
const twoElements = (sinceGrowth: number, sinceLift: number) =>
  (0.1 + 0.2 * curve(clamp(sinceGrowth / 550))) * (1 - curve(clamp(sinceLift / 550)));

// The browser goes straight from one keyframe to the next.
function drawnAt(keyframes: Keyframe[], ms: number) {
  const at = (ms / 550) * (keyframes.length - 1);
  const step = Math.min(keyframes.length - 2, Math.floor(at));
  const [a, b] = [Number(keyframes[step]!.opacity), Number(keyframes[step + 1]!.opacity)];
  return a + (b - a) * (at - step);
}

describe('fadeKeyframes', () => {
  it.each([
    ['a lift before the growth starts', 0],
    ['a lift 30 ms into the growth', 30],
    ['a lift 200 ms into the growth', 200],
    ['a lift after the growth has ended', 900],
  ])('draws what the two elements drew, within a colour level: %s', (_case, grownMs) => {
    const keyframes = fadeKeyframes(grownMs);
    expect(keyframes.at(-1)!.opacity).toBe(0);
    for (let ms = 0; ms <= 550; ms++) {
      // Opacity 0.002 of the text colour over white is under one level of 255.
      expect(Math.abs(drawnAt(keyframes, ms) - twoElements(grownMs + ms, ms))).toBeLessThan(0.002);
    }
  });
});
