/*
 * Checks the scale, shift and opacity that each page transformer gives for a page's position. The
 * transformers are called directly with plain numbers, so nothing is drawn. Exact comparison
 * serves the unchanged pages and the end of a move, closeness the values that pick up rounding
 * errors.
 */
import { describe, expect, it } from 'vitest';
import {
  DeepthPageTransformer,
  ScaleAndFadeTransformer,
  ZoomOutPageTransformer,
  scaleAndFadeTransformer,
} from './pageTransformers';

const w = 400;
const h = 800;

describe('ZoomOutPageTransformer', () => {
  it('leaves the current page as it is', () => {
    expect(ZoomOutPageTransformer.transform(0, w, h)).toEqual({
      scale: 1,
      translateX: 0,
      opacity: 1,
    });
  });

  it.each([-1, 1])('shrinks a neighbour at %d to 0.85 at half opacity', (p) => {
    // At a distance of 1 the scale would be 0, so the 0.85 floor holds, and opacity is down to its
    // base of 0.5.
    const t = ZoomOutPageTransformer.transform(p, w, h);
    expect(t.scale).toBeCloseTo(0.85);
    expect(t.opacity).toBeCloseTo(0.5);
  });

  it('moves a page before the current one towards the end and one after towards the start', () => {
    // s = 0.9 on an 800 x 400 page: m = 40, v = 20, so the move is m - v/2 = 30.
    expect(ZoomOutPageTransformer.transform(-0.1, 800, 400).translateX).toBeCloseTo(30);
    expect(ZoomOutPageTransformer.transform(0.1, 800, 400).translateX).toBeCloseTo(-30);
  });

  it.each([-1.5, 2])('leaves pages beyond one away (%d) unchanged', (p) => {
    expect(ZoomOutPageTransformer.transform(p, w, h)).toEqual({
      scale: 1,
      translateX: 0,
      opacity: 1,
    });
  });

  it('draws in normal order', () => {
    expect(ZoomOutPageTransformer.reverseOrder).toBe(false);
  });
});

describe('DeepthPageTransformer', () => {
  it('fades, shrinks and holds back the next page half way through a move', () => {
    // Scale is 0.75 + 0.25 × 0.5 = 0.875, and the shift is half the 400 px width, towards the
    // start.
    const t = DeepthPageTransformer.transform(0.5, w, h);
    expect(t.opacity).toBeCloseTo(0.5);
    expect(t.scale).toBeCloseTo(0.875);
    expect(t.translateX).toBeCloseTo(-200);
  });

  it.each([0, -0.5, -1, 1.5])('leaves the page at %d unchanged', (p) => {
    expect(DeepthPageTransformer.transform(p, w, h)).toEqual({
      scale: 1,
      translateX: 0,
      opacity: 1,
    });
  });

  it('is invisible and smallest exactly one page on', () => {
    // Position 1 still belongs to the move; only pages beyond it are left unchanged.
    expect(DeepthPageTransformer.transform(1, w, h)).toEqual({
      opacity: 0,
      translateX: -400,
      scale: 0.75,
    });
  });

  it('asks for reverse drawing order', () => {
    expect(DeepthPageTransformer.reverseOrder).toBe(true);
  });
});

describe('ScaleAndFadeTransformer', () => {
  it.each([
    [0, 1, 1],
    [1, 0.8, 0.3],
    [-1, 0.8, 0.3],
    [0.5, 0.9, 0.65],
  ])('at %d scales by %d with opacity %d', (p, scale, opacity) => {
    // Half a page away, scale is 0.8 + 0.5 × 0.2 = 0.9 and opacity 0.3 + 0.5 × 0.7 = 0.65.
    const t = ScaleAndFadeTransformer.transform(p, w, h);
    expect(t.scale).toBeCloseTo(scale);
    expect(t.opacity).toBeCloseTo(opacity);
    expect(t.translateX).toBe(0);
  });

  it('keeps pages farther than one away at the one-page values, inside the opacity range', () => {
    // Distance is capped at 1; uncapped, 2.5 pages away would give an opacity of 0.3 - 1.5 × 0.7 =
    // -0.75.
    const t = scaleAndFadeTransformer(0.8, 0.3).transform(-2.5, w, h);
    expect(t.scale).toBeCloseTo(0.8);
    expect(t.opacity).toBeCloseTo(0.3);
  });
});
