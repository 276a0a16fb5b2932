import { createContext, useContext, useMemo } from 'react';
import type { NavigatorState } from './NavigatorState';

/** The texts of one language, as the localization layer loads them. */
export interface LocalizationsTable {
  translate(key: string): unknown;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * What a screen hands to `AppLocalizations.of`, `tr`, `Navigation.navigate` and `Constants.onPop`:
 * the nearest navigation stack, the loaded texts of the active language, that language's code
 * and the logical screen size.
 */
export interface BuildContext<L extends LocalizationsTable = LocalizationsTable> {
  readonly navigator: NavigatorState;
  readonly localizations: L | undefined;
  readonly locale: string;
  readonly screenSize: ScreenSize;
}

export const NavigatorContext = createContext<NavigatorState | null>(null);

export interface LocaleScope {
  readonly locale: string;
  readonly localizations: LocalizationsTable | undefined;
}

export const LocaleContext = createContext<LocaleScope>({ locale: 'ar', localizations: undefined });

export const ScreenSizeContext = createContext<ScreenSize>({ width: 390, height: 844 });

/** The calling component's context; it needs a `Navigator` above it. */
export function useBuildContext(): BuildContext {
  const navigator = useContext(NavigatorContext);
  const { locale, localizations } = useContext(LocaleContext);
  const screenSize = useContext(ScreenSizeContext);
  if (!navigator) throw new Error('useBuildContext needs a Navigator above the component');
  return useMemo(
    () => ({ navigator, localizations, locale, screenSize }),
    [navigator, localizations, locale, screenSize],
  );
}
