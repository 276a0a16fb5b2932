import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
// The toolkit's plain theme provider: the app's theme has no CSS-variable colour schemes, so the
// Material provider would only pick this one, after loading the colour-scheme machinery.
import { ThemeProvider } from '@mui/system';
import {
  Suspense,
  use,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { config } from '../config';
import { Recording } from '../consultations/Recording';
import { getPlatform } from '../platform/platform';
import { QuestionProvider } from '../questionBank/QuestionProvider';
import { languageFromDevice } from '../services/localization/appLanguages';
import { loadLanguageTable as loadTable } from '../services/localization/languageTables';
import { LocalizationProvider } from '../services/localization/LocalizationProvider';
import { Prefrence } from '../services/Prefrence';
import { Api } from '../services/utilityApi/Api';
import { appTheme, directionOf, styleCache, type TextDirection } from './appTheme';
import { LocaleContext, ScreenSizeContext, type ScreenSize } from '../core/BuildContext';
import { CrashBoundary } from './CrashScreen';
import { Dimension } from '../core/Dimension';
import { fetchAheadFiles } from '../core/fetchAheadFiles';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { Navigator } from './Navigator';
import { closeTopOverlay } from '../core/overlays';
import { OverlayHost, preloadModalViews } from '../look/OverlayHost';
import { generateRoute, loadQuestionBank, prefetchScreens, splashRoute } from './routeTable';
import { UpdatePrompt } from './UpdatePrompt';
import { PendingResultsSender } from './PendingResultsSender';
import { useNotifier } from '../core/useNotifier';

/** The languages the frame supports, in order; any other code falls back to the first. */
export const supportedLocales = ['en', 'ar'] as const;

export const appTitle = 'Virel';

/** Told the active language and direction, so the page outside the app (title, portals) follows them. */
export type DocumentLanguageSetter = (
  languageCode: string,
  direction: TextDirection,
  title: string,
) => void;

export interface MyAppProps {
  setDocumentLanguage?: DocumentLanguageSetter;
}

/** The root application; it holds no state of its own beyond what it reads at start. */
export function MyApp({ setDocumentLanguage }: MyAppProps) {
  // The shared observable state every screen can observe.
  locator.get(LocalizationProvider);
  locator.get(QuestionProvider);
  locator.get(Recording);
  const [mainData, setMainData] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void MyApp.getMainData().then((code) => live && setMainData(code));
    return () => {
      live = false;
    };
  }, []);
  const localization = locator.get(LocalizationProvider);
  // Set when the saved language arrives; later changes come from the language switch.
  useMemo(() => localization.setLocal(mainData || 'ar'), [localization, mainData]);
  // The page around the app (and the manifest it names) follows once the saved language is known:
  // never the first one for a moment, which the browser could take for the app's.
  return (
    <LocalizedFrame
      provider={localization}
      setDocumentLanguage={mainData === undefined ? undefined : setDocumentLanguage}
    />
  );
}

/**
 * The saved language code; before one is saved, the device's preferred language (English when
 * the device puts English first, Arabic otherwise); "ar" when reading fails.
 */
MyApp.getMainData = async (): Promise<string> => {
  try {
    return (
      (await Prefrence.getLanguageCode()) ||
      languageFromDevice(getPlatform().app.preferredLanguages())
    );
  } catch {
    return 'ar';
  }
};

/**
 * Starts fetching the language table the frame will show, so it is on its way while the first
 * render runs rather than requested by it; the frame then finds it loading or loaded.
 */
MyApp.loadLanguageAhead = async (): Promise<void> => {
  await loadTable(frameLanguage((await MyApp.getMainData()) || 'ar'));
};

/** The language the frame shows for a requested code: a supported one, or the first. */
export function frameLanguage(requested: string): (typeof supportedLocales)[number] {
  return supportedLocales.find((code) => code === requested) ?? supportedLocales[0];
}

/** Points the utility request layer at the service, in the given language. */
MyApp.setupApi = (languageCode: string): void => {
  Api.options(config.serverBaseUrl + 'api/', { 'Content-Language': languageCode });
};

function LocalizedFrame({
  provider,
  setDocumentLanguage,
}: {
  provider: LocalizationProvider;
  setDocumentLanguage: DocumentLanguageSetter | undefined;
}) {
  useNotifier(provider);
  const languageCode = frameLanguage(provider.locale);
  MyApp.setupApi(languageCode);
  const direction = directionOf(languageCode);
  const theme = useMemo(() => appTheme(languageCode), [languageCode]);

  useEffect(() => {
    setDocumentLanguage?.(languageCode, direction, appTitle);
  }, [setDocumentLanguage, languageCode, direction]);

  return (
    <CacheProvider value={styleCache(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <CrashBoundary>
          <Suspense fallback={null}>
            <LanguageTable languageCode={languageCode}>
              <ScreenSizeProvider>
                <RootStack />
              </ScreenSizeProvider>
            </LanguageTable>
          </Suspense>
        </CrashBoundary>
      </ThemeProvider>
    </CacheProvider>
  );
}

/** Waits for the language table; a table that fails to load shows the crash screen. */
function LanguageTable({ languageCode, children }: { languageCode: string; children: ReactNode }) {
  const localizations = use(loadTable(languageCode));
  const scope = useMemo(
    () => ({ locale: languageCode, localizations }),
    [languageCode, localizations],
  );
  return <LocaleContext.Provider value={scope}>{children}</LocaleContext.Provider>;
}

/** Measures the logical screen and hands the size to the screens below. */
function ScreenSizeProvider({ children }: { children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ScreenSize | null>(null);
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      // Kept current for screens opened without the splash screen (a deep link) and after a rotation.
      locator.get(Dimension).setScreenDimension({ width, height });
      setSize((old) =>
        old && old.width === width && old.height === height ? old : { width, height },
      );
    };
    measure();
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  return (
    <Box ref={root} sx={{ position: 'fixed', inset: 0 }}>
      {size && <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>}
    </Box>
  );
}

function RootStack() {
  const navigation = locator.get(NavigationServices);
  usePrefetchAfterFirstScreen(navigation);
  useEffect(
    () =>
      getPlatform().app.onBack(() => {
        // A dialog or sheet closes first; then the top page's back handler decides.
        if (closeTopOverlay()) return;
        void navigation.navigatorKey.current?.maybePop(() => getPlatform().app.close());
      }),
    [navigation],
  );
  // A phone shell's deep link opens its route over whatever is shown.
  useEffect(
    () => getPlatform().app.onOpenRoute?.((name) => void navigation.navigateTo(name)),
    [navigation],
  );
  return (
    <Navigator navigatorKey={navigation.navigatorKey} initialRoutes={initialRoutes}>
      <OverlayHost />
      <UpdatePrompt />
      <PendingResultsSender />
    </Navigator>
  );
}

/** The splash screen, or the route a deep link names. */
function initialRoutes() {
  const deepLink = getPlatform().app.initialRoute();
  return [deepLink ? generateRoute({ name: deepLink }) : splashRoute()];
}

/** After a failed prefetch: 2 s, then twice as long after each failure in a row, at most a minute. */
function prefetchPause(failures: number): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(resolve, Math.min(60_000, 2_000 * 2 ** (failures - 1))),
  );
}

/**
 * Once the first screen after the splash has settled, the app's files, then the question bank,
 * the dialogs' and the other screens' code are fetched in idle moments, so a later screen change does not wait for the
 * network.
 */
function usePrefetchAfterFirstScreen(navigation: NavigationServices) {
  useEffect(() => {
    const state = navigation.navigatorKey.current;
    if (!state) return;
    let started = false;
    const check = () => {
      const top = state.pages.at(-1);
      if (started || !top || top.route.name === 'SplashScreen' || top.status === 'entering') return;
      started = true;
      const platform = getPlatform();
      const whenIdle = () => platform.app.whenIdle();
      // The files first, by plain requests: a connection lost meanwhile only delays them, where an
      // import cut half-way would be refused until the app is loaded again.
      const fetched = fetchAheadFiles(
        { list: () => platform.app.aheadFiles(), fetch: (path) => platform.app.fetchAhead(path) },
        whenIdle,
        prefetchPause,
      );
      // The question bank too: its engine is the largest script of all, and nothing before the
      // test screens reads it (they wait for it, `withQuestionBank`).
      void fetched
        .then(whenIdle)
        .then(loadQuestionBank)
        // Out of reach now: the first test screen tries again, and says so when it cannot.
        .catch(() => undefined);
      // The dialogs and sheets first: they are the only overlays not fetched at start.
      void fetched
        .then(whenIdle)
        .then(preloadModalViews)
        .then(() => prefetchScreens(whenIdle, prefetchPause));
    };
    check();
    state.addListener(check);
    return () => state.removeListener(check);
  }, [navigation]);
}
