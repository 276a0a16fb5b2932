import type { PageTransformer } from './pageTransformers';

/** What a paged view writes on one slide for a frame. */
export interface SlideStyle {
  readonly transform: string;
  readonly opacity: string;
  readonly zIndex: string;
}

// Finer than anything drawn (a hundredth of a pixel, a ten-thousandth of the opacity, a scale
// step of under a hundredth of a pixel on a page): a spring's last sub-pixel frames write the same
// style as the frame before, so the browser has nothing to work out again for them.
const rounded = (value: number, places: number) => {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
};

/**
 * The style of slide `index` of `count` at scroll position `at` (in pages), drawn by `transformer`
 * in a view of `width` × `height` read in `dir`.
 */
export function slideStyle(
  transformer: PageTransformer,
  index: number,
  at: number,
  count: number,
  width: number,
  height: number,
  dir: 'ltr' | 'rtl',
): SlideStyle {
  const { scale, translateX, opacity } = transformer.transform(index - at, width, height);
  // Moves are along the reading direction: towards the start is leftwards in English, rightwards in Arabic.
  const x = rounded(dir === 'rtl' ? -translateX : translateX, 2);
  return {
    transform: `translateX(${x}px) scale(${rounded(scale, 5)})`,
    opacity: String(rounded(opacity, 4)),
    zIndex: transformer.reverseOrder ? String(count - index) : '',
  };
}
