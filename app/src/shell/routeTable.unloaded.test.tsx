// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../platform/memory';
import { Message } from '../services/records/Message';
import { User } from '../services/records/User';
import { renderScreen, setupPlatform, stackNames, textOf } from '../testing/screenHarness';
import { preloadUnloadedSideMenu } from '../look/UnloadedScreen';
import { generateRoute } from './routeTable';

// Each screen's code is fetched once per test file: every case here opens a screen no other case loads.
let platform: MemoryPlatform;
// The side menu's drawer is among the parts start-up fetches ahead, while the files can be reached.
beforeAll(async () => {
  setupPlatform(
    () => undefined,
    () => undefined,
  );
  await preloadUnloadedSideMenu();
});
beforeEach(() => {
  platform = setupPlatform(
    () => undefined,
    () => undefined,
  ).platform;
  platform.app.assetsOnline = false;
});
afterEach(cleanup);

const openOffline = async (name: string, argument?: unknown) => {
  renderScreen(<>{generateRoute({ name, arguments: argument }).build()}</>);
  // Three tries with waits between them, then the page.
  await screen.findByText(textOf('look.no_connection'), undefined, { timeout: 10_000 });
};

const heading = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('a screen whose code cannot be fetched', () => {
  it.each([
    ['ReplyScreen', new Message(1, 'text', '2021-07-07', 0, 'Sara', null, 0), 'reply'],
    ['ConsultantDetailsScreen', new User(7), 'consultant'],
    // The title follows the argument where the screen's does.
    ['FiveBalanceScale', 'balance_health', 'balance_health'],
  ])('%s shows its title and a back arrow that leaves it', async (name, argument, titleKey) => {
    await openOffline(name, argument);
    expect(heading()).toBe(textOf(titleKey));
    expect(stackNames()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: textOf('look.back') }));
    expect(stackNames()).toEqual(['root']);
  });

  it('on a screen with the side menu shows the menu icon, which opens the menu', async () => {
    await openOffline('TasksScreen');
    expect(heading()).toBe(textOf('remember'));
    expect(screen.queryByRole('button', { name: textOf('look.back') })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: textOf('look.menu') }));
    const menu = await screen.findByLabelText(textOf('look.menu'), { selector: '.MuiPaper-root' });
    // Its rows cannot be fetched either: the menu says so and offers its own retry.
    expect(
      await within(menu).findByText(textOf('look.no_connection'), undefined, { timeout: 10_000 }),
    ).toBeTruthy();
  });

  it('gives way to the screen, title bar and all, once a retry can fetch it', async () => {
    await openOffline('ContactUs');
    platform.app.assetsOnline = true;
    fireEvent.click(screen.getByRole('button', { name: textOf('look.retry') }));
    expect(await screen.findByText(textOf('address'), undefined, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText(textOf('look.no_connection'))).toBeNull();
    expect(screen.getAllByRole('button', { name: textOf('look.menu') })).toHaveLength(1);
  });
});
