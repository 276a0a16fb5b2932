/*
 * Drives NavigationServices against a real NavigatorState attached to its key, and also without
 * one, to pin down which moves tolerate a missing stack. Routes come from a small factory that is
 * installed once before the tests and hands name and argument straight through, so the resulting
 * stack can be read back as a list of names.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigationServices } from './NavigationServices';
import { NavigatorState } from './NavigatorState';
import { installRouteFactory, type RouteSettings } from './routes';

const page = ({ name, arguments: argument }: RouteSettings) => ({
  name,
  arguments: argument,
  build: () => name,
});

beforeAll(() => installRouteFactory(page));

function withStack() {
  const services = new NavigationServices();
  const state = new NavigatorState([page({ name: 'Start' })]);
  services.navigatorKey.attach(state);
  return { services, state, names: () => state.pages.map((p) => p.route.name) };
}

// Puts console.log back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('NavigationServices', () => {
  it('navigateToWithArg prints the route name and, without a stack, completes with nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const services = new NavigationServices();
    await expect(services.navigateToWithArg('ScaleIntroScreen', 4)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('navigateToWithArg = ScaleIntroScreen');
    expect(() => services.goBack()).not.toThrow();
  });

  // These go through the private stack getter, which throws at once, before a promise exists; that
  // is why the calls are wrapped in functions rather than awaited.
  it('the other moves need the stack', () => {
    const services = new NavigationServices();
    expect(() => services.navigateTo('ContactUs')).toThrow(/does not exist/);
    expect(() => services.popUntilMethod()).toThrow(/does not exist/);
  });

  it('a push completes with the result given to goBack', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { services, names } = withStack();
    const pushed = services.navigateToWithArg<string>('ScaleIntroScreen', 4);
    expect(names()).toEqual(['Start', 'ScaleIntroScreen']);
    services.goBack('saved');
    await expect(pushed).resolves.toBe('saved');
  });

  // The stack changes while the call runs, so names can be read without awaiting. The promises are
  // dropped because they settle when their page is removed, and the last page here stays.
  it("navigateToReplacment and navigateToReplacWithArg take the top page's place", () => {
    const { services, names, state } = withStack();
    void services.navigateToReplacment('SecitonsScreen');
    expect(names()).toEqual(['SecitonsScreen']);
    void services.navigateTo('TasksScreen');
    void services.navigateToReplacWithArg('FiveBalanceScale', 'SD');
    expect(names()).toEqual(['SecitonsScreen', 'FiveBalanceScale']);
    expect(state.top?.route.arguments).toBe('SD');
  });

  // No page is kept below the new one, so a single page remains and canPop is false. The answer
  // does not wait for the authentication screen to be popped.
  it('popUntilMethod leaves only the authentication screen and answers false', async () => {
    const { services, names, state } = withStack();
    void services.navigateTo('SecitonsScreen');
    void services.navigateTo('TasksScreen');
    await expect(services.popUntilMethod()).resolves.toBe(false);
    expect(names()).toEqual(['AuthenticationScreen']);
    expect(state.canPop()).toBe(false);
  });
});
