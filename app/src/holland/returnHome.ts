import type { BuildContext } from '../shell/BuildContext';
import { generateRoute } from '../shell/routeTable';

/**
 * Empties the navigation stack and shows the home screen (what `Navigation.reset` does, but with
 * the named route, so the page keeps its route name).
 */
export function returnHome(context: BuildContext): void {
  void context.navigator.pushAndRemoveUntil(generateRoute({ name: 'SecitonsScreen' }));
}
