import { NavigatorKey, type NavigatorState } from './NavigatorState';
import { generateRoute, type RouteName } from './routes';

/** Moves between named screens on the root stack, without a view context. */
export class NavigationServices {
  readonly navigatorKey = new NavigatorKey();

  private _stack(): NavigatorState {
    const state = this.navigatorKey.current;
    if (!state) throw new Error('NavigationServices: the root navigation stack does not exist yet');
    return state;
  }

  /** Pushes the named route; completes with the result it is popped with. */
  navigateTo<T = unknown>(routeName: RouteName | string): Promise<T | undefined> {
    return this._stack().push<T>(generateRoute({ name: routeName }));
  }

  /** As `navigateTo` with an argument; with no root stack yet, completes with nothing. */
  navigateToWithArg<T = unknown>(
    routeName: RouteName | string,
    argument: unknown,
  ): Promise<T | undefined> {
    console.log('navigateToWithArg = ' + routeName);
    const state = this.navigatorKey.current;
    if (!state) return Promise.resolve(undefined);
    return state.push<T>(generateRoute({ name: routeName, arguments: argument }));
  }

  /** Replaces the top route with the named one. */
  navigateToReplacment<T = unknown>(routeName: RouteName | string): Promise<T | undefined> {
    return this._stack().pushReplacement<T>(generateRoute({ name: routeName }));
  }

  navigateToReplacWithArg<T = unknown>(
    routeName: RouteName | string,
    argument: unknown,
  ): Promise<T | undefined> {
    return this._stack().pushReplacement<T>(
      generateRoute({ name: routeName, arguments: argument }),
    );
  }

  /** Leaves only the authentication screen on the stack. */
  popUntilMethod(): Promise<boolean> {
    void this._stack().pushAndRemoveUntil(generateRoute({ name: 'AuthenticationScreen' }));
    return Promise.resolve(false);
  }

  /** Pops the top route, if the stack exists. */
  goBack(result?: unknown): void {
    this.navigatorKey.current?.pop(result);
  }
}
