import { createElement } from 'react';
import { lazyChunk } from '../look/ChunkView';
import { NoConnectionPage } from '../look/NoConnectionPage';
import { Recording } from '../consultations/Recording';
import { Dimension } from '../core/Dimension';
import { locator, type ServiceLocator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { installRouteFactory, installRoutePreloader } from '../core/routes';
import { QuestionProvider } from '../questionBank/QuestionProvider';
import { CallsAndMessagesService } from '../services/CallsAndMessagesService';
import { LocalizationProvider } from '../services/localization/LocalizationProvider';
import { UserData } from '../services/UserData';
import { installSideMenuContent } from '../look/SideMenu';
import { installScaleTestScreens } from '../questionBank/scaleTestScreens';
import { installResultExtras } from '../scales/resultExtras';
import { installAttachedResultsView } from '../consultations/attachedResultsView';
import { generateRoute, scaleTestScreens, screens } from './routeTable';

const DrawerWidget = lazyChunk(() => import('./DrawerWidget'), {
  early: true,
  loading: null,
  // White on the menu's dark veil.
  failed: (retry) => createElement(NoConnectionPage, { retry, light: true }),
});

/** The log-out step for the personal tasks; loaded then, so the task store stays out of the first page. */
async function dropPersonalTasks(): Promise<void> {
  const { TasksModel } = await import('../tasks/TasksModel');
  await TasksModel.dropTask();
}

/**
 * Registers the application's shared services and hands the lower layers what the app puts there
 * (the route table, the scale test screens, the side-menu rows); must run before any lookup.
 */
export function setupLocator(target: ServiceLocator = locator): void {
  installRouteFactory(generateRoute);
  installRoutePreloader((name) => screens[name].preload());
  installScaleTestScreens(scaleTestScreens);
  installSideMenuContent(DrawerWidget);
  // Loaded with the first result screen, not with the first page.
  installResultExtras(
    lazyChunk(() => import('../profile/ResultExtras'), { loading: null, failed: () => null }),
  );
  installAttachedResultsView(
    lazyChunk(() => import('../profile/AttachedResultsCard'), {
      loading: null,
      failed: () => null,
    }),
  );
  target.registerLazySingleton(Recording, () => new Recording());
  target.registerLazySingleton(QuestionProvider, () => new QuestionProvider());
  target.registerLazySingleton(LocalizationProvider, () => new LocalizationProvider());
  target.registerLazySingleton(Dimension, () => new Dimension());
  target.registerLazySingleton(NavigationServices, () => new NavigationServices());
  target.registerLazySingleton(CallsAndMessagesService, () => new CallsAndMessagesService());
  target.registerLazySingleton(UserData, () => new UserData(dropPersonalTasks));
}
