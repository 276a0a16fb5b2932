// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { renderScale, setupScale, stackSize, textOf } from '../scales/testing/scaleHarness';
import { getPlatform } from '../platform/platform';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { PageController } from '../look/PageController';
import { Logger } from '../core/logger';
import { installRoutePreloader, type RouteName } from '../core/routes';
import { installScaleTestScreens } from './scaleTestScreens';
import { PageSelectorDemo } from './PageSelectorDemo';

// Several tests spy on prototypes and on the platform's links, which outlive a single test;
// without the restore, recorded calls and queued answers would leak into the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A function rather than a value, so that each poll of waitFor reads the navigator afresh; it
 * gives undefined while no navigator is mounted.
 */
const topRoute = () => locator.get(NavigationServices).navigatorKey.current?.top?.route;

describe('ScaleIntroScreen', () => {
  it.each([
    [0, 'DiscScaleScreen', 'disc'],
    [1, 'FiveBalanceScale', 'Balance'],
    [9, 'FiveBalanceScale', 'Balance'],
  ])(
    'scale %i starts the route %s with %s, on top of the introduction',
    async (number, route, argument) => {
      setupScale();
      renderScale(<PageSelectorDemo argument={number} />);
      fireEvent.click(screen.getByRole('button', { name: textOf('اجراء المقياس') }));
      fireEvent.click(screen.getByRole('button', { name: textOf('ابدأ') }));
      await waitFor(() => expect(topRoute()?.name).toBe(route));
      expect(topRoute()?.arguments).toBe(argument);
      // One entry lies below the introduction, so the introduction makes two and the started test
      // three. A count of 2 would mean the introduction had been replaced.
      expect(stackSize()).toBe(3);
    },
  );

  it.each([
    [0, 'DiscScaleScreen'],
    [1, 'FiveBalanceScale'],
    [4, 'holland'],
    [5, 'intelligences'],
  ])('scale %i loads the code of %s as soon as the introduction opens', async (number, target) => {
    setupScale();
    const loaded: string[] = [];
    // The outer call only fixes the name; the inner function records it when the screen really
    // asks for the preload.
    const load = (name: string) => () => {
      loaded.push(name);
      return Promise.resolve();
    };
    const Stub = () => null;
    // What each installer returns is handed back to it in the finally block, so the stubs do not
    // stay in place for later tests even when the expectation fails.
    const routes = installRoutePreloader((name: RouteName) => load(name)());
    const tests = installScaleTestScreens({
      holland: { component: Stub, preload: load('holland') },
      intelligences: { component: Stub, preload: load('intelligences') },
    });
    try {
      renderScale(<PageSelectorDemo argument={number} />);
      // Compares the whole list, so loading another scale's code first, or as well, does not
      // match.
      await waitFor(() => expect(loaded).toEqual([target]));
    } finally {
      installRoutePreloader(routes);
      installScaleTestScreens(tests);
    }
  });

  it('steps back from the second page to the first with the back arrow, and leaves from the first', async () => {
    setupScale();
    renderScale(<PageSelectorDemo argument={4} />);
    expect(screen.getByText(textOf('scaleIntro.heading.benefits'))).toBeTruthy();
    expect(screen.getByText(textOf('scaleIntro.holland.aims'))).toBeTruthy();
    const back = () =>
      fireEvent.click(screen.getAllByRole('button', { name: textOf('tests.goBack') }).at(-1)!);
    // Each page move completes once the view has reported its new page to the screen.
    const moves = vi.spyOn(PageController.prototype, 'animateToPage');
    // Looks up the newest animateToPage call when it runs, so it must come after the click that
    // starts the move.
    const moved = () => act(() => moves.mock.results.at(-1)!.value as Promise<void>);
    fireEvent.click(screen.getByRole('button', { name: textOf('اجراء المقياس') }));
    // Needed before going back: until the view reports page 1, the screen still counts itself on
    // page 0, and the arrow would leave it instead of stepping back.
    await moved();
    back();
    await moved();
    expect(moves.mock.calls.map(([page]) => page)).toEqual([1, 0]);
    // Still two entries: the first press moved a page and popped nothing.
    expect(stackSize()).toBe(2);
    back();
    await waitFor(() => expect(stackSize()).toBe(1));
  });

  it('opens the document link when the platform can, and stays put when it cannot', async () => {
    setupScale();
    const links = getPlatform().links;
    // The answers are used up in order: the first click is allowed, the second refused.
    const canOpen = vi
      .spyOn(links, 'canOpen')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    const open = vi.spyOn(links, 'open').mockResolvedValue(true);
    const logged = vi.spyOn(Logger.prototype, 'e');
    renderScale(<PageSelectorDemo argument={4} />);
    const link = screen.getByRole('link', { name: textOf('scaleIntro.viewDocument') });
    fireEvent.click(link);
    // launchInBrowser passes the link through URL first, so this match also needs the configured
    // link to be written in the form URL gives back.
    await waitFor(() => expect(open).toHaveBeenCalledWith(config.documentLinks.holland));
    fireEvent.click(link);
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(canOpen).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(1);
    // The logger gets the message first and the error second, hence index 1.
    expect(String(logged.mock.calls[0]?.[1])).toContain('Could not launch');
  });

  it('shows no material heading and no link for the multiple-intelligences scale', () => {
    setupScale();
    renderScale(<PageSelectorDemo argument={5} />);
    // The screen draws the link and the heading text only for a non-empty bottomDesc; the query
    // variants return null where the get variants would throw.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText(textOf('scaleIntro.materialHeading'))).toBeNull();
  });
});
