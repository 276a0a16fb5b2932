/*
 * Covers the route table from name to page: which component or fallback a name gives, which
 * arguments each screen's rule accepts, and what a reload may bring back. Argument rules are
 * called directly on the table's entries, while the fallback and reload cases go through
 * generateRoute. The last case joins several routes into a stack and hands them to reopenedPages.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { BalanceTybe } from '../balance/BalanceTybe';
import { FinalCharScreenArguments } from '../disc/FinalCharScreenArguments';
import { Message } from '../services/records/Message';
import { User } from '../services/records/User';
import { reopenedPages } from '../core/NavigatorState';
import { isRouteName, routeNames } from '../core/routes';
import { generateRoute, screens } from './routeTable';

/**
 * The route's build() runs here, so an argument rule that throws would fail the calling test.
 */
const markup = (name: string, argument?: unknown) =>
  renderToStaticMarkup(<>{generateRoute({ name, arguments: argument }).build()}</>);

const message = new Message(1, 'text', '2021-07-07', 0, 'Sara', null, 0);
const user = new User(7);

describe('generateRoute', () => {
  it.each(['SectionsScreen', 'secitonsscreen', '', 'Nowhere'])(
    'shows the fallback page for a name the table lacks: %j',
    (name) => {
      // Without a table entry no argument rule runs, so the 123 is harmless.
      expect(markup(name, 123)).toContain(`No path for ${name}`);
    },
  );

  // The route carries the raw argument even for a screen that takes none, because the rule is
  // applied only inside build().
  it('keeps the name and argument on the route', () => {
    const route = generateRoute({ name: 'SecitonsScreen', arguments: 1 });
    expect(route.name).toBe('SecitonsScreen');
    expect(route.arguments).toBe(1);
  });

  it('loads every screen of the table to a component', async () => {
    // Preloading runs the real dynamic imports, so a wrong path or a module that throws on import
    // fails here; loading them all is why the test has a 60-second limit.
    const components = await Promise.all(Object.values(screens).map((entry) => entry.preload()));
    for (const component of components) {
      // React components made by memo or forwardRef are objects, not functions.
      expect(['function', 'object']).toContain(typeof component);
    }
  }, 60_000);

  it('knows every name of the table exactly', () => {
    // Adding or removing a route means changing this number.
    expect(routeNames).toHaveLength(21);
    expect(isRouteName('SecitonsScreen')).toBe(true);
    expect(isRouteName('SectionsScreen')).toBe(false);
    for (const name of routeNames) expect(screens[name]).toBeDefined();
  });
});

describe('route arguments', () => {
  // Runs a screen's rule without loading or drawing the screen.
  const check = (name: keyof typeof screens, argument: unknown) =>
    screens[name].argument(argument, name);

  it.each([
    ['ReplyScreen', message],
    ['AskVirel', user],
    ['ConsultantDetailsScreen', user],
    ['FiveBalanceScale', 'SD'],
    ['BalanceCharts', 'BalanceTybe.SD'],
    ['ScaleIntroScreen', 4],
    ['BalanceWheels', new Map([[BalanceTybe.SD, 40]])],
    ['FinalCharScreen', new FinalCharScreenArguments([1, 2, 3, 4])],
    ['ResultHistoryScreen', 'multiple-intelligences'],
  ] as const)('%s takes its argument unchanged', (name, argument) => {
    // toBe asks for the same object, so a rule may test a record or map but not copy or convert
    // it.
    expect(check(name, argument)).toBe(argument);
  });

  // A lookalike is not enough: `{ id: 1 }` fails the instanceof test for Message, '4' is not
  // turned into a number, and 4.5 fails Number.isInteger. The plain array for FinalCharScreen is
  // refused although its argument is optional, since only undefined and null skip the inner rule.
  it.each([
    ['ReplyScreen', undefined],
    ['ReplyScreen', { id: 1 }],
    ['ResultHistoryScreen', 'personality'],
    ['AskVirel', message],
    ['ConsultantDetailsScreen', null],
    ['FiveBalanceScale', 5],
    ['BalanceCharts', undefined],
    ['ScaleIntroScreen', '4'],
    ['ScaleIntroScreen', 4.5],
    ['BalanceWheels', new Map([[BalanceTybe.SD, 'x']])],
    ['FinalCharScreen', [1, 2, 3, 4]],
  ] as const)('%s refuses %o', (name, argument) => {
    // Matches the start of RouteArgumentError's message, such as `Route "AskVirel" needs a User,
    // got Message`, so an unrelated error does not pass.
    expect(() => check(name, argument)).toThrow(new RegExp(`Route "${name}" needs`));
  });

  it('"BalanceWheels" and "FinalCharScreen" may come without an argument', () => {
    expect(check('BalanceWheels', undefined)).toBeUndefined();
    expect(check('FinalCharScreen', undefined)).toBeUndefined();
  });

  it('"DiscScaleScreen" and "ConsultantReplyScreen" hand on anything untested', () => {
    expect(check('DiscScaleScreen', 'disc')).toBe('disc');
    const anything = { any: 1 };
    expect(check('ConsultantReplyScreen', anything)).toBe(anything);
  });

  it('routes without an argument ignore one given', () => {
    expect(check('AuthenticationScreen', 'ignored')).toBeUndefined();
  });
});

describe('pages brought back by a reload', () => {
  // 'health' is a valid text for BalanceCharts, yet the page is not reopened because its entry
  // lacks keepsArgument. ResultHistoryScreen without an argument fails its own rule, and
  // reopenedRoute turns that throw into undefined.
  it.each([
    ['a screen without an argument', 'ContactUs', undefined, { name: 'ContactUs' }],
    ['an argument a screen does not take', 'TasksScreen', 'ignored', { name: 'TasksScreen' }],
    ['a scale number', 'ScaleIntroScreen', 2, { name: 'ScaleIntroScreen', argument: 2 }],
    [
      'a title key',
      'FiveBalanceScale',
      'balance',
      { name: 'FiveBalanceScale', argument: 'balance' },
    ],
    [
      'a scale name',
      'ResultHistoryScreen',
      'disc',
      { name: 'ResultHistoryScreen', argument: 'disc' },
    ],
    ['an optional argument left out', 'BalanceWheels', undefined, { name: 'BalanceWheels' }],
    // A person's record or text never leaves the running app.
    ['a person', 'AskVirel', user, undefined],
    ['a message', 'ReplyScreen', message, undefined],
    ['a question and its text', 'ConsultantReplyScreen', [1, 'my question'], undefined],
    ['text sent by the wheel page', 'BalanceCharts', 'health', undefined],
    ['a required argument left out', 'ResultHistoryScreen', undefined, undefined],
    ['a name the table lacks', 'Nowhere', undefined, undefined],
  ])('%s', (_, name, argument, reopen) => {
    // toEqual treats a missing `reopen` and an undefined one alike; the route leaves the property
    // out when there is nothing to reopen.
    expect(generateRoute({ name, arguments: argument }).reopen).toEqual(reopen);
  });

  // ContactUs could come back on its own, but it lies above the consultant page, whose User
  // argument cannot be kept, so it is dropped too.
  it('reopens the stack from the bottom up to the first page it cannot', () => {
    const pages = [
      generateRoute({ name: 'SecitonsScreen' }),
      generateRoute({ name: 'ConsultantsScreen' }),
      generateRoute({ name: 'ConsultantDetailsScreen', arguments: user }),
      generateRoute({ name: 'ContactUs' }),
    ].map((route, id) => ({ id, route, status: 'active' as const, above: false }));
    expect(reopenedPages(pages)).toEqual([
      { name: 'SecitonsScreen' },
      { name: 'ConsultantsScreen' },
    ]);
  });
});
