import { describe, expect, it } from 'vitest';
import { DeepthPageTransformer, ZoomOutPageTransformer } from './pageTransformers';
import { slideStyle } from './slideStyle';

const width = 390;
const height = 788;
/** The scroll position, in pages, at which slide 1 stands `px` pixels from its place. */
const atPx = (px: number) => 1 - px / width;

describe('slideStyle', () => {
  it.each([
    ['ltr', 'translateX(-97.5px) scale(0.9375)'],
    ['rtl', 'translateX(97.5px) scale(0.9375)'],
  ] as const)('draws the page coming in %s along the reading direction', (dir, transform) => {
    expect(slideStyle(DeepthPageTransformer, 1, 0.75, 3, width, height, dir)).toEqual({
      transform,
      opacity: '0.75',
      zIndex: '2',
    });
  });

  it('draws the page shown, those before it and those past the next one unmoved', () => {
    for (const dir of ['ltr', 'rtl'] as const)
      for (const index of [0, 1, 3])
        expect(slideStyle(DeepthPageTransformer, index, 1, 4, width, height, dir)).toMatchObject({
          transform: 'translateX(0px) scale(1)',
          opacity: '1',
        });
  });

  it.each([DeepthPageTransformer, ZoomOutPageTransformer])(
    'writes the same style for a spring’s sub-pixel tail, another for a move that shows (%#)',
    (transformer) => {
      const style = (px: number) => slideStyle(transformer, 1, atPx(px), 3, width, height, 'rtl');
      // A spring settling: a thousandth of a pixel from its place, then a ten-thousandth.
      expect(style(0.001)).toEqual(style(0.0001));
      expect(style(0.001)).toEqual(style(0));
      // A tenth of a pixel is still drawn.
      expect(style(0.1)).not.toEqual(style(0));
      expect(style(20.1)).not.toEqual(style(20));
    },
  );
});
