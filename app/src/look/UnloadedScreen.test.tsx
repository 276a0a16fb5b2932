// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, setupPlatform, textOf } from '../testing/screenHarness';
import { UnloadedScreen } from './UnloadedScreen';

afterEach(cleanup);

// The drawer's code is fetched once per test file: this file never fetches it ahead, so the page
// meets it missing, as after a connection lost before start-up had fetched it.
describe('the side menu of a no-connection page whose drawer was not fetched ahead', () => {
  it('opens nothing while the files are out of reach, and opens once a later tap can fetch it', async () => {
    const { platform } = setupPlatform(
      () => undefined,
      () => undefined,
    );
    platform.app.assetsOnline = false;
    const asked = vi.spyOn(platform.app, 'assetsReachable');
    renderScreen(
      <UnloadedScreen
        bar={{ leading: 'menu', title: 'remember' }}
        argument={undefined}
        retry={() => undefined}
      />,
    );
    const menuButton = screen.getByRole('button', { name: textOf('look.menu') });
    // The page asks for the drawer as it shows (three tries), and again on the tap.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(3), { timeout: 10_000 });
    fireEvent.click(menuButton);
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(6), { timeout: 10_000 });
    expect(screen.queryByLabelText(textOf('look.menu'), { selector: '.MuiPaper-root' })).toBeNull();
    expect(screen.getByText(textOf('look.no_connection'))).toBeTruthy();

    platform.app.assetsOnline = true;
    fireEvent.click(menuButton);
    const menu = await screen.findByLabelText(
      textOf('look.menu'),
      {
        selector: '.MuiPaper-root',
      },
      { timeout: 10_000 },
    );
    // With its rows, which can be fetched now too.
    expect(
      await within(menu).findByText(textOf('contact_us'), undefined, { timeout: 10_000 }),
    ).toBeTruthy();
  });
});
