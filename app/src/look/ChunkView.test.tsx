// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chunk } from '../core/chunk';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import type { MemoryPlatform } from '../platform/memory';
import { renderScreen, setupPlatform, textOf } from '../testing/screenHarness';
import { chunkView } from './ChunkView';

/**
 * Made anew before each test, so the online flag and the recorded reloads start fresh.
 */
let platform: MemoryPlatform;
beforeEach(() => {
  platform = setupPlatform(
    () => undefined,
    () => undefined,
  ).platform;
});
afterEach(cleanup);

describe('chunkView', () => {
  it('shows the localized "no connection" page while offline, and the screen after a retry once online', async () => {
    // The loader below would resolve by itself; this flag is what makes the load fail. With
    // `attempts: 1` the failure page appears without further tries.
    platform.app.assetsOnline = false;
    const Screen = chunkView(
      chunk(
        async () =>
          ({ name }: { name: string }) => <p>hello {name}</p>,
        {
          attempts: 1,
        },
      ),
    );
    renderScreen(<Screen name="Noor" />);
    expect(await screen.findByText(textOf('look.no_connection'))).toBeTruthy();
    // The retry puts the view back to loading, which starts another load.
    fireEvent.click(screen.getByRole('button', { name: textOf('look.retry') }));
    // Still offline: the page stays, and its retry keeps working.
    expect(await screen.findByText(textOf('look.no_connection'))).toBeTruthy();
    platform.app.assetsOnline = true;
    fireEvent.click(screen.getByRole('button', { name: textOf('look.retry') }));
    expect(await screen.findByText('hello Noor')).toBeTruthy();
  });

  it('loads the app anew when the files are reachable and the browser still refuses the part', async () => {
    // The loader rejects although the files count as reachable. That marks the failure as stuck,
    // so the retry reloads the app where it would otherwise load the part again.
    const Screen = chunkView(
      chunk<() => null>(() => Promise.reject(new Error('Failed to fetch module')), { attempts: 1 }),
    );
    renderScreen(<p>root</p>);
    // The navigator exists only once something is rendered, so the root page above has to come
    // first.
    const stack = locator.get(NavigationServices).navigatorKey.current!;
    // The pages open now come back after the reload, up to the first that cannot.
    act(() => {
      void stack.pushAndRemoveUntil({ reopen: { name: 'SecitonsScreen' }, build: () => <p /> });
      void stack.push({
        reopen: { name: 'ScaleIntroScreen', argument: 2 },
        build: () => <Screen />,
      });
      // This page has no `reopen` entry, so the list handed to the reload stops before it and
      // holds the two pages below.
      void stack.push({ build: () => <Screen /> });
    });
    fireEvent.click(await screen.findByRole('button', { name: textOf('look.retry') }));
    expect(platform.app.reloadCalls).toBe(1);
    // The order runs from the bottom of the stack upwards, and the argument 2 is carried along so
    // that the page can be opened again as it was.
    expect(platform.app.reopenedOnReload).toEqual([
      { name: 'SecitonsScreen' },
      { name: 'ScaleIntroScreen', argument: 2 },
    ]);
  });
});
