import type { BuildContext } from '../core/BuildContext';
import { generateRoute } from '../core/routes';

/**
 * Empties the navigation stack and shows the home screen (what `Navigation.reset` does, but with
 * the named route, so the page keeps its route name).
 */
export function returnHome(context: BuildContext): void {
  void context.navigator.pushAndRemoveUntil(generateRoute({ name: 'SecitonsScreen' }));
}
