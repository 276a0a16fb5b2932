import Box from '@mui/material/Box';
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { isBalanceTotals } from '../balance/BalanceTybe';
import { FinalCharScreenArguments } from '../disc/FinalCharScreenArguments';
import { isScaleId } from '../profile/savedResults';
import { Message } from '../services/records/Message';
import { User } from '../services/records/User';
import type { Route } from '../core/NavigatorState';
import { isRouteName, type RouteName, type RouteSettings } from '../core/routes';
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

/**
 * One screen of the table: the module file (relative to this folder), the component it exports
 * under `exportName` (or as default), and the rule for the route argument. A screen that takes an
 * argument receives it as the prop `argument`.
 */
export interface ScreenEntry {
  readonly file: string;
  readonly exportName: string;
  readonly argument: ArgumentRule<unknown>;
}

// Every screen file the table names. A file that is not written yet is simply absent here, and its
// route shows the fallback page until it exists. Keep this list in step with `screens` below.
const screenModules = import.meta.glob<Record<string, unknown>>([
  '../account/AuthenticationScreen.tsx',
  '../account/UserAccountScreen.tsx',
  '../consultations/ReplyScreen.tsx',
  '../consultations/ConsultantConsultationList.tsx',
  '../consultations/AskVirel.tsx',
  '../consultations/ConsultantReplyScreen.tsx',
  '../consultations/ConsultantsScreen.tsx',
  '../consultations/ConsultantDetailsScreen.tsx',
  '../info/ContactUsScreen.tsx',
  '../info/PrivacyAboutScreen.tsx',
  '../info/IntroScreen.tsx',
  './SectionsScreen.tsx',
  '../balance/BalanceWheel.tsx',
  '../balance/FiveBalanceScale.tsx',
  '../balance/BalanceChart.tsx',
  '../tasks/Tasks.tsx',
  '../disc/DiscScaleScreen.tsx',
  '../disc/FinalChar.tsx',
  '../questionBank/PageSelectorDemo.tsx',
  '../profile/MyProfileScreen.tsx',
  '../profile/ResultHistoryScreen.tsx',
]);

// One line per route: change a line to move a screen or change its argument rule.
export const screens: { readonly [N in RouteName]: ScreenEntry } = {
  AuthenticationScreen: entry(
    '../account/AuthenticationScreen.tsx',
    'AuthenticationScreen',
    noArgument,
  ),
  ReplyScreen: entry('../consultations/ReplyScreen.tsx', 'ReplyScreen', instanceArgument(Message)),
  ContactUs: entry('../info/ContactUsScreen.tsx', 'ContactUsScreen', noArgument),
  PrivacyScreen: entry('../info/PrivacyAboutScreen.tsx', 'PrivacyAboutScreen', noArgument),
  SecitonsScreen: entry('./SectionsScreen.tsx', 'SectionsScreen', noArgument),
  user_account_screen: entry('../account/UserAccountScreen.tsx', 'UserAccountScreen', noArgument),
  ConsultantConsultationList: entry(
    '../consultations/ConsultantConsultationList.tsx',
    'ConsultantConsultationList',
    noArgument,
  ),
  BalanceWheels: entry(
    '../balance/BalanceWheel.tsx',
    'BalanceWheel',
    optionalArgument(checkedArgument('area totals', isBalanceTotals)),
  ),
  AskVirel: entry('../consultations/AskVirel.tsx', 'AskVirel', instanceArgument(User)),
  ConsultantReplyScreen: entry(
    '../consultations/ConsultantReplyScreen.tsx',
    'ConsultantReplyScreen',
    anyArgument,
  ),
  TasksScreen: entry('../tasks/Tasks.tsx', 'Tasks', noArgument),
  DiscScaleScreen: entry('../disc/DiscScaleScreen.tsx', 'DiscScaleScreen', anyArgument),
  IntroScreen: entry('../info/IntroScreen.tsx', 'IntroScreen', noArgument),
  FiveBalanceScale: entry('../balance/FiveBalanceScale.tsx', 'FiveBalanceScale', textArgument),
  BalanceCharts: entry('../balance/BalanceChart.tsx', 'BalanceChart', textArgument),
  ConsultantsScreen: entry(
    '../consultations/ConsultantsScreen.tsx',
    'ConsultantsScreen',
    noArgument,
  ),
  ConsultantDetailsScreen: entry(
    '../consultations/ConsultantDetailsScreen.tsx',
    'ConsultantDetailsScreen',
    instanceArgument(User),
  ),
  ScaleIntroScreen: entry(
    '../questionBank/PageSelectorDemo.tsx',
    'PageSelectorDemo',
    integerArgument,
  ),
  FinalCharScreen: entry(
    '../disc/FinalChar.tsx',
    'FinalChar',
    optionalArgument(instanceArgument(FinalCharScreenArguments)),
  ),
  MyProfileScreen: entry('../profile/MyProfileScreen.tsx', 'MyProfileScreen', noArgument),
  ResultHistoryScreen: entry(
    '../profile/ResultHistoryScreen.tsx',
    'ResultHistoryScreen',
    checkedArgument('scale name', isScaleId),
  ),
};

function entry(file: string, exportName: string, argument: ArgumentRule<unknown>): ScreenEntry {
  return { file, exportName, argument };
}

type ScreenComponent = ComponentType<{ argument?: unknown }>;
type ModuleLoaders = Record<string, () => Promise<Record<string, unknown>>>;
const lazyScreens = new Map<string, LazyExoticComponent<ScreenComponent>>();

/** The lazily loaded component of an entry, or undefined when its file does not exist (yet). */
function screenComponent(
  entry: ScreenEntry,
  modules: ModuleLoaders,
): LazyExoticComponent<ScreenComponent> | undefined {
  const load = modules[entry.file];
  if (!load) return undefined;
  let component = lazyScreens.get(entry.file);
  if (!component) {
    component = lazy(async () => {
      const module = await load();
      const exported = module[entry.exportName] ?? module.default;
      if (typeof exported !== 'function' && typeof exported !== 'object') {
        throw new Error(`${entry.file} exports no ${entry.exportName}`);
      }
      return { default: exported as ScreenComponent };
    });
    lazyScreens.set(entry.file, component);
  }
  return component;
}

function routeFor(
  settings: RouteSettings,
  screen: ScreenEntry | undefined,
  modules: ModuleLoaders,
): Route {
  const { name } = settings;
  const Screen = screen && screenComponent(screen, modules);
  if (!screen || !Screen) {
    return { name, arguments: settings.arguments, build: () => <NoPathPage name={name} /> };
  }
  return {
    name,
    arguments: settings.arguments,
    build: () => {
      // Checked when the page is built, so a wrong type shows the crash screen.
      const argument = screen.argument(settings.arguments, name);
      return screen.argument === noArgument ? <Screen /> : <Screen argument={argument} />;
    },
  };
}

/** The page for a route name; a name the table lacks, or whose screen is not built yet, shows the fallback. */
export function generateRoute(settings: RouteSettings): Route {
  const screen = isRouteName(settings.name) ? screens[settings.name] : undefined;
  return routeFor(settings, screen, screenModules);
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

const splashModule = import.meta.glob<Record<string, unknown>>('./SplashScreen.tsx');

/** The first page of the frame. */
export function splashRoute(): Route {
  const entry = { file: './SplashScreen.tsx', exportName: 'SplashScreen', argument: noArgument };
  return routeFor({ name: 'SplashScreen' }, entry, splashModule);
}
