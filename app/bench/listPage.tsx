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

// The subsystems' language tables, merged for the page's language as the build merges them, so
// rows carry the texts (and wrap) as they do in the app.
const tableFiles = import.meta.glob<Record<string, unknown>>('../src/*/lang/*.json', {
  eager: true,
  import: 'default',
});
const texts = new Map(
  Object.entries(tableFiles)
    .filter(([path]) => path.endsWith(`/${benchLocale}.json`))
    .flatMap(([, table]) => Object.entries(table)),
);
const translate = (key: string): unknown => texts.get(key) ?? key;

/** Draws `screen` as the app would, at 390 × 844, with the texts of the page's language. */
export function renderListPage(name: string, screen: () => ReactNode): void {
  const direction = directionOf(benchLocale);
  document.documentElement.lang = benchLocale;
  document.documentElement.dir = direction;
  const navigation = locator.get(NavigationServices);
  createRoot(document.getElementById('root')!).render(
    <CacheProvider value={styleCache(direction)}>
      <ThemeProvider theme={appTheme(benchLocale)}>
        <CssBaseline />
        <LocaleContext.Provider value={{ locale: benchLocale, localizations: { translate } }}>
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
