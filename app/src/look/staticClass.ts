import {
  __unsafe_useEmotionCache as useEmotionCache,
  css,
  type CSSObject,
  type SerializedStyles,
} from '@emotion/react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { insertStyles, registerStyles } from '@emotion/utils';
import { useInsertionEffect } from 'react';

/**
 * Styles turned into a class once, when the module loads. `sx` and styled components write their
 * styles out again on every draw, which the busiest screens (a test page redrawn on each answer)
 * cannot afford.
 */
export const staticStyles = (styles: CSSObject): SerializedStyles => css(styles);

/**
 * The class names of `styles` in the current style cache (so right-to-left pages get mirrored
 * rules). Registered like emotion's own classes: passed to a Material component, they are merged
 * into its styles in the right order.
 */
export function useStaticClass(...styles: readonly SerializedStyles[]): string {
  const cache = useEmotionCache() ?? fallbackCache();
  for (const style of styles) registerStyles(cache, style, false);
  useInsertionEffect(() => {
    for (const style of styles) insertStyles(cache, style, false);
  });
  return styles.map((style) => `${cache.key}-${style.name}`).join(' ');
}

let fallback: EmotionCache | undefined;
// Emotion gives no cache outside a browser document (never the case in the app itself).
function fallbackCache(): EmotionCache {
  fallback ??= createCache({ key: 'css' });
  return fallback;
}
