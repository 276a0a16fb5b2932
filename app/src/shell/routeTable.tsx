import Box from '@mui/material/Box';
import { createElement, type ComponentType } from 'react';
import { chunk, prefetchChunks, type ChunkOptions } from '../core/chunk';
import { lazyChunk } from '../look/ChunkView';
import { NoConnectionPage } from '../look/NoConnectionPage';
import { UnloadedScreen, type ScreenBar } from '../look/UnloadedScreen';
import { isBalanceTotals } from '../balance/BalanceTybe';
import { FinalCharScreenArguments } from '../disc/FinalCharScreenArguments';
import { isScaleId } from '../profile/savedResults';
import { Message } from '../services/records/Message';
import { User } from '../services/records/User';
import type { Route } from '../core/NavigatorState';
import type { ReopenedRoute } from '../platform/ports/appControl';
import { isRouteName, type RouteName, type RouteSettings } from '../core/routes';
import type { ScaleTestScreens } from '../questionBank/scaleTestScreens';
import {
  anyArgument,
  checkedArgument,
  instanceArgument,
  integerArgument,
  noArgument,
  optionalArgument,
  textArgument,
  type ArgumentRule,
} from './routeArguments';

type ScreenComponent = ComponentType<{ argument?: unknown }>;

/**
 * One screen of the table: its component, loaded on first use, and the rule for the route
 * argument. A screen that takes an argument receives it as the prop `argument`.
 */
export interface ScreenEntry {
  /** Loaded on first use; a chunk that cannot be fetched shows the retrying "no connection" page. */
  readonly component: ScreenComponent;
  readonly argument: ArgumentRule<unknown>;
  /** Loads the screen's module ahead of its first page (tests, and the pages a person is likely to open next). */
  readonly preload: () => Promise<unknown>;
  /** Its argument (a number or a text key, never a person's text) is kept over a reload. */
  readonly keepsArgument: boolean;
}

interface ScreenOptions extends ChunkOptions {
  /** The argument is a number or a text key, safe to keep over a reload. */
  keepsArgument?: boolean;
}

/**
 * A lazily loaded screen whose `argument` prop takes what `argument` yields; `bar` is its title bar,
 * drawn over the "no connection" page when its code cannot be fetched.
 */
function screen<T>(
  load: () => Promise<{ default: ComponentType<{ argument: T }> }>,
  argument: ArgumentRule<T>,
  bar: ScreenBar,
  { keepsArgument = false, ...loading }: ScreenOptions = {},
): ScreenEntry {
  const component = lazyChunk(
    load as () => Promise<{ default: ScreenComponent }>,
    { failed: unloadedScreen(bar) },
    loading,
  );
  return {
    component,
    argument: argument as ArgumentRule<unknown>,
    preload: component.preload,
    keepsArgument,
  };
}

const keptArgument: ScreenOptions = { keepsArgument: true };

/**
 * A test screen reads the question bank when it opens, and the bank loads only once the first
 * screen after the splash shows: the screen's page waits for both its code and the bank.
 */
function withQuestionBank<M>(load: () => Promise<M>): () => Promise<M> {
  return async () => {
    const [module] = await Promise.all([load(), loadQuestionBank()]);
    return module;
  };
}

function unloadedScreen(bar: ScreenBar) {
  return (retry: () => void, props: { argument?: unknown }) => (
    <UnloadedScreen bar={bar} argument={props.argument} retry={retry} />
  );
}

const back: ScreenBar = { leading: 'back' };
const backTitled = (title: ScreenBar['title']): ScreenBar => ({ leading: 'back', title });
const menuTitled = (title?: string): ScreenBar => ({
  leading: 'menu',
  ...(title ? { title } : {}),
});
/** The title of a screen whose argument is its title's key. */
const argumentTitle = (fallback?: string) => (argument: unknown) =>
  typeof argument === 'string' ? argument : fallback;

const bankLoaders = chunk(() => import('./loadQuestions'));

/** Starts loading the question bank (once per process); its loaders are fetched on first use. */
export function loadQuestionBank(): Promise<void> {
  return bankLoaders.load().then((module) => module.loadQuestions());
}

/** The side menu's rows, loaded lazily. */
export const sideMenuRows = lazyChunk(() => import('./DrawerWidget'), {
  early: true,
  loading: null,
  // White on the menu's dark veil.
  failed: (retry) => createElement(NoConnectionPage, { retry, light: true }),
});

/**
 * A screen with the side menu loads the menu's rows with its own code, so the menu opens without
 * the network; rows that fail to load leave the screen alone (the menu then offers a retry).
 */
function withSideMenu<M>(load: () => Promise<M>): () => Promise<M> {
  return async () => {
    const [module] = await Promise.all([load(), sideMenuRows.preload().catch(() => undefined)]);
    return module;
  };
}

// The splash and the sign-in screen, which index.html preloads (scripts/startupPreloads.ts).
const loadedWithPage: ChunkOptions = { preloadedByPage: true };

// One line per route: change a line to move a screen or change its argument rule.
export const screens: { readonly [N in RouteName]: ScreenEntry } = {
  AuthenticationScreen: screen(
    () => import('../account/AuthenticationScreen'),
    noArgument,
    back,
    loadedWithPage,
  ),
  ReplyScreen: screen(
    () => import('../consultations/ReplyScreen'),
    instanceArgument(Message),
    backTitled('reply'),
  ),
  ContactUs: screen(
    withSideMenu(() => import('../info/ContactUsScreen')),
    noArgument,
    menuTitled('contact_us'),
  ),
  PrivacyScreen: screen(
    withSideMenu(() => import('../info/PrivacyAboutScreen')),
    noArgument,
    menuTitled(),
  ),
  SecitonsScreen: screen(
    withSideMenu(() => import('./SectionsScreen')),
    noArgument,
    menuTitled('home'),
  ),
  user_account_screen: screen(
    () => import('../account/UserAccountScreen'),
    noArgument,
    backTitled('change_profile'),
  ),
  ConsultantConsultationList: screen(
    withSideMenu(() => import('../consultations/ConsultantConsultationList')),
    noArgument,
    menuTitled('last_message'),
  ),
  BalanceWheels: screen(
    () => import('../balance/BalanceWheel'),
    optionalArgument(checkedArgument('area totals', isBalanceTotals)),
    backTitled('balance_wheel'),
  ),
  AskVirel: screen(
    () => import('../consultations/AskVirel'),
    instanceArgument(User),
    backTitled('send_message'),
  ),
  ConsultantReplyScreen: screen(
    () => import('../consultations/ConsultantReplyScreen'),
    anyArgument,
    backTitled('reply_message'),
  ),
  TasksScreen: screen(
    withSideMenu(() => import('../tasks/Tasks')),
    noArgument,
    menuTitled('remember'),
  ),
  DiscScaleScreen: screen(
    withQuestionBank(() => import('../disc/DiscScaleScreen')),
    anyArgument,
    backTitled(argumentTitle('disc')),
    keptArgument,
  ),
  IntroScreen: screen(() => import('../info/IntroScreen'), noArgument, back),
  FiveBalanceScale: screen(
    withQuestionBank(() => import('../balance/FiveBalanceScale')),
    textArgument,
    backTitled(argumentTitle()),
    keptArgument,
  ),
  BalanceCharts: screen(() => import('../balance/BalanceChart'), textArgument, back),
  ConsultantsScreen: screen(
    () => import('../consultations/ConsultantsScreen'),
    noArgument,
    backTitled('consultants'),
  ),
  ConsultantDetailsScreen: screen(
    () => import('../consultations/ConsultantDetailsScreen'),
    instanceArgument(User),
    backTitled('consultant'),
  ),
  ScaleIntroScreen: screen(
    () => import('../questionBank/PageSelectorDemo'),
    integerArgument,
    back,
    keptArgument,
  ),
  FinalCharScreen: screen(
    () => import('../disc/FinalChar'),
    optionalArgument(instanceArgument(FinalCharScreenArguments)),
    back,
  ),
  MyProfileScreen: screen(
    () => import('../profile/MyProfileScreen'),
    noArgument,
    backTitled('profile.title'),
  ),
  ResultHistoryScreen: screen(
    () => import('../profile/ResultHistoryScreen'),
    checkedArgument('scale name', isScaleId),
    backTitled('history.title'),
    keptArgument,
  ),
};

/** The test screens the scale introduction pushes as screens of their own. */
export const scaleTestScreens: ScaleTestScreens = {
  holland: testScreen(
    withQuestionBank(() => import('../holland/HollandScaleScreen')),
    'tests.holland.title',
  ),
  intelligences: testScreen(
    withQuestionBank(() => import('../intelligences/MultipleIntelScaleScreen')),
    'tests.multipleIntelligences.title',
  ),
};

function testScreen(load: () => Promise<{ default: ComponentType }>, titleKey: string) {
  const component = lazyChunk(load, { failed: unloadedScreen(backTitled(titleKey)) });
  return { component, preload: component.preload };
}

/**
 * Fetches the code of every screen not loaded yet (and of the parts those screens load later), one
 * chunk at a time in idle moments, so that later screen changes find their code at hand.
 */
export function prefetchScreens(
  whenIdle: () => Promise<void>,
  afterFailure: (failures: number) => Promise<void>,
): Promise<void> {
  return prefetchChunks(whenIdle, afterFailure);
}

function routeFor(settings: RouteSettings, entry: ScreenEntry | undefined): Route {
  const { name } = settings;
  if (!entry) {
    return { name, arguments: settings.arguments, build: () => <NoPathPage name={name} /> };
  }
  const Screen = entry.component;
  const reopen = isRouteName(name) ? reopenedRoute(name, settings.arguments, entry) : undefined;
  return {
    name,
    arguments: settings.arguments,
    ...(reopen && { reopen }),
    build: () => {
      // Checked when the page is built, so a wrong type shows the crash screen.
      const argument = entry.argument(settings.arguments, name);
      return entry.argument === noArgument ? <Screen /> : <Screen argument={argument} />;
    },
  };
}

/**
 * How a page comes back after a reload: by its name alone when the screen can do without an
 * argument, with its argument only where the screen keeps it; otherwise it cannot.
 */
function reopenedRoute(
  name: string,
  argument: unknown,
  entry: ScreenEntry,
): ReopenedRoute | undefined {
  if (argument === undefined || argument === null || entry.argument === noArgument) {
    try {
      entry.argument(undefined, name);
      return { name };
    } catch {
      return undefined;
    }
  }
  if (!entry.keepsArgument) return undefined;
  return typeof argument === 'string' || Number.isInteger(argument)
    ? { name, argument: argument as string | number }
    : undefined;
}

/** The page for a route name; a name the table lacks shows the fallback. */
export function generateRoute(settings: RouteSettings): Route {
  return routeFor(settings, isRouteName(settings.name) ? screens[settings.name] : undefined);
}

/** The page shown for a route without a screen. */
export function NoPathPage({ name }: { name: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        p: 2,
        textAlign: 'center',
      }}
    >
      {'No path for ' + name}
    </Box>
  );
}

const splash = screen(() => import('./SplashScreen'), noArgument, back, loadedWithPage);

/** The first page of the frame. */
export function splashRoute(): Route {
  return routeFor({ name: 'SplashScreen' }, splash);
}

/**
 * Starts loading the splash's code; started at once, it is loaded by the time the frame first
 * draws (which waits for the language table), so the splash shows in that first pass instead of
 * a progress circle followed by the splash.
 */
export function preloadSplash(): Promise<unknown> {
  return splash.preload();
}
