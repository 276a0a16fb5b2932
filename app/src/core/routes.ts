import type { Route } from './NavigatorState';

/** Every route name of the table; compared exactly (case-sensitive). */
export const routeNames = [
  'AuthenticationScreen',
  'ReplyScreen',
  'ContactUs',
  'PrivacyScreen',
  'SecitonsScreen',
  'user_account_screen',
  'ConsultantConsultationList',
  'BalanceWheels',
  'AskVirel',
  'ConsultantReplyScreen',
  'TasksScreen',
  'DiscScaleScreen',
  'IntroScreen',
  'FiveBalanceScale',
  'BalanceCharts',
  'ConsultantsScreen',
  'ConsultantDetailsScreen',
  'ScaleIntroScreen',
  'FinalCharScreen',
  'MyProfileScreen',
  'ResultHistoryScreen',
] as const;

export type RouteName = (typeof routeNames)[number];

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RouteFactory = (settings: RouteSettings) => Route;

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

// The screens live above this layer, so the app installs its route table at start-up
// (`setupLocator`) and everything below reaches pages by name through here.
let installed: RouteFactory | undefined;

export function installRouteFactory(factory: RouteFactory): void {
  installed = factory;
}

/** The page for a named route, built by the installed route table. */
export function generateRoute(settings: RouteSettings): Route {
  if (!installed) throw new Error('No route table is installed; call setupLocator() first');
  return installed(settings);
}

let preloader: ((name: RouteName) => Promise<unknown>) | undefined;

/** Installs the route preloader; returns the one it replaces, so a caller can put it back. */
export function installRoutePreloader(
  preload: ((name: RouteName) => Promise<unknown>) | undefined,
): ((name: RouteName) => Promise<unknown>) | undefined {
  const previous = preloader;
  preloader = preload;
  return previous;
}

/** Loads a route's screen code ahead of its first page; nothing when no route table is installed. */
export function preloadRoute(name: RouteName): Promise<unknown> {
  return preloader ? preloader(name) : Promise.resolve();
}
