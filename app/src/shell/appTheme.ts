import createCache, { type EmotionCache } from '@emotion/cache';
import { createTheme, type Theme } from '@mui/material/styles';
import { prefixer } from 'stylis';
import { colorPrimary, redColor, successGreen, yelloColor } from '../look/colors';
import { dinNextFamily } from './dinNextFont';
import { mirrorStyles } from './mirrorStyles';

export type TextDirection = 'ltr' | 'rtl';

export function directionOf(languageCode: string): TextDirection {
  return languageCode === 'ar' ? 'rtl' : 'ltr';
}

const caches = new Map<TextDirection, EmotionCache>();

/** One style cache per direction; the right-to-left one mirrors every rule. */
export function styleCache(direction: TextDirection): EmotionCache {
  let cache = caches.get(direction);
  if (!cache) {
    cache =
      direction === 'rtl'
        ? createCache({ key: 'muirtl', stylisPlugins: [prefixer, mirrorStyles] })
        : createCache({ key: 'mui' });
    caches.set(direction, cache);
  }
  return cache;
}

const defaultFontFamily = '"Roboto", "Helvetica", "Arial", sans-serif';

/** The Material ("Android") look in the app's colours; "din_next" for Arabic, the default font otherwise. */
export function appTheme(languageCode: string): Theme {
  const arabic = languageCode === 'ar';
  // No toolkit locale pack: none of the components whose texts they translate (pagination,
  // breadcrumbs, rating, autocomplete, alert) is used, and each pack builds a number formatter
  // as it loads, a cost the first page paid for nothing.
  return createTheme({
    direction: directionOf(languageCode),
    palette: {
      primary: { main: colorPrimary },
      secondary: { main: yelloColor },
      error: { main: redColor },
      success: { main: successGreen },
    },
    typography: {
      fontFamily: arabic ? `"${dinNextFamily}", ${defaultFontFamily}` : defaultFontFamily,
    },
    components: {
      // Touch targets of at least 48 × 48, as the Material guidance asks.
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      MuiButton: { styleOverrides: { root: { minHeight: 44 } } },
    },
  });
}
