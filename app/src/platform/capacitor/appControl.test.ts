/*
 * Checks which links routeFromDeepLink turns into a route name, and that an empty route, another
 * host or scheme and a broken escape give null.
 */
import { describe, expect, it, vi } from 'vitest';

// An empty App is enough, as routeFromDeepLink only parses text.
vi.mock('@capacitor/app', () => ({ App: {} }));
const { routeFromDeepLink } = await import('./appControl');

describe('routeFromDeepLink', () => {
  it.each([
    ['virel://open/ConsultantsScreen', 'ConsultantsScreen'],
    ['app.virel://open/TasksScreen?from=mail', 'TasksScreen'],
    ['virel://open/%20IntroScreen%20', 'IntroScreen'],
    ['virel://open/', null],
    ['virel://elsewhere/TasksScreen', null],
    ['https://virel.example/open/TasksScreen', null],
    ['virel://open/%E0%A4%A', null],
  ])('%s opens %s', (url, route) => {
    expect(routeFromDeepLink(url)).toBe(route);
  });
});
