/**
 * How one page of a paged view is drawn at position `p` (0 current, -1 the page before, +1 the page
 * after, fractions during a move). `translateX` is in pixels along the reading direction (negative
 * towards the start); scaling is about the page's centre.
 */
export interface PageTransform {
  readonly scale: number;
  readonly translateX: number;
  readonly opacity: number;
}

export interface PageTransformer {
  /** Later pages are drawn beneath earlier ones. */
  readonly reverseOrder: boolean;
  transform(position: number, width: number, height: number): PageTransform;
}

const unchanged: PageTransform = { scale: 1, translateX: 0, opacity: 1 };

const minZoomScale = 0.85;

export const ZoomOutPageTransformer: PageTransformer = {
  reverseOrder: false,
  transform(p, width, height) {
    if (p < -1 || p > 1) return unchanged;
    const scale = Math.max(minZoomScale, 1 - Math.abs(p));
    const vertMargin = (height * (1 - scale)) / 2;
    const horzMargin = (width * (1 - scale)) / 2;
    const translateX = p < 0 ? horzMargin - vertMargin / 2 : vertMargin / 2 - horzMargin;
    const opacity = 0.5 + ((scale - minZoomScale) / (1 - minZoomScale)) * 0.5;
    return { scale, translateX, opacity };
  },
};

export const DeepthPageTransformer: PageTransformer = {
  reverseOrder: true,
  transform(p, width) {
    if (p <= 0 || p > 1) return unchanged;
    return { opacity: 1 - p, translateX: -width * p, scale: 0.75 + 0.25 * (1 - p) };
  },
};

/** Scales pages down to `scale` and fades them to `fade` one page away; farther pages keep those values. */
export function scaleAndFadeTransformer(scale = 0.8, fade = 0.3): PageTransformer {
  return {
    reverseOrder: false,
    transform(p) {
      const near = 1 - Math.min(1, Math.abs(p));
      return {
        scale: scale + near * (1 - scale),
        translateX: 0,
        opacity: fade + near * (1 - fade),
      };
    },
  };
}

export const ScaleAndFadeTransformer: PageTransformer = scaleAndFadeTransformer(0.8, 0.3);
