import { Recording } from '../consultations/Recording';
import { Dimension } from '../core/Dimension';
import { locator, type ServiceLocator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { installRouteFactory } from '../core/routes';
import { QuestionProvider } from '../questionBank/QuestionProvider';
import { CallsAndMessagesService } from '../services/CallsAndMessagesService';
import { LocalizationProvider } from '../services/localization/LocalizationProvider';
import { UserData } from '../services/UserData';
import { generateRoute } from './routeTable';
import { installRetakeNotice } from '../scales/retakeNotice';
import { lazy } from 'react';

/** Registers the application's shared services; must run before any lookup. */
export function setupLocator(target: ServiceLocator = locator): void {
  installRouteFactory(generateRoute);
  // Loaded with the first result screen, not with the first page.
  installRetakeNotice(lazy(() => import('../profile/RetakeChangeLine')));
  target.registerLazySingleton(Recording, () => new Recording());
  target.registerLazySingleton(QuestionProvider, () => new QuestionProvider());
  target.registerLazySingleton(LocalizationProvider, () => new LocalizationProvider());
  target.registerLazySingleton(Dimension, () => new Dimension());
  target.registerLazySingleton(NavigationServices, () => new NavigationServices());
  target.registerLazySingleton(CallsAndMessagesService, () => new CallsAndMessagesService());
  target.registerLazySingleton(UserData, () => new UserData());
}
