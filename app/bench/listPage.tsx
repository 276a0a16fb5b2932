// What the list benches' pages share: the app's theme, style cache and contexts around one screen,
// in the language the page's address asks for (`?lang=en`; Arabic otherwise).
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocaleContext, ScreenSizeContext } from '../src/core/BuildContext';
import { locator } from '../src/core/locator';
import { NavigationServices } from '../src/core/NavigationServices';
import { appTheme, directionOf, styleCache } from '../src/shell/appTheme';
import { Navigator } from '../src/shell/Navigator';

export const benchLocale = new URLSearchParams(location.search).get('lang') === 'en' ? 'en' : 'ar';

/** Draws `screen` as the app would, at 390 × 844; texts show as their keys. */
export function renderListPage(name: string, screen: () => ReactNode): void {
  const direction = directionOf(benchLocale);
  document.documentElement.lang = benchLocale;
  document.documentElement.dir = direction;
  const navigation = locator.get(NavigationServices);
  createRoot(document.getElementById('root')!).render(
    <CacheProvider value={styleCache(direction)}>
      <ThemeProvider theme={appTheme(benchLocale)}>
        <CssBaseline />
        <LocaleContext.Provider
          value={{ locale: benchLocale, localizations: { translate: (key) => key } }}
        >
          <ScreenSizeContext.Provider value={{ width: 390, height: 844 }}>
            <Navigator
              navigatorKey={navigation.navigatorKey}
              initialRoutes={() => [{ name, build: screen }]}
            />
          </ScreenSizeContext.Provider>
        </LocaleContext.Provider>
      </ThemeProvider>
    </CacheProvider>,
  );
}

/** A random number generator that draws the same numbers on every run. */
export function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
}
