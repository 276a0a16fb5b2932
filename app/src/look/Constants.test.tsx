// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { setPlatform } from '../platform/platform';
import type { BuildContext } from '../core/BuildContext';
import { NavigatorState } from '../core/NavigatorState';
import { closeTopOverlay, overlayStore } from '../core/overlays';
import { OverlayHost } from './OverlayHost';
import { Constants } from './Constants';

/**
 * A key without an entry comes back as itself, so a missing text would appear on screen as its
 * key.
 */
const texts: Record<string, string> = { exit_app: 'الخروج؟', ok: 'موافق', cancel: 'إلغاء' };
/**
 * Shared by both tests. Its navigator starts with one page, so a page count of 1 after the dialog
 * closes shows that nothing was popped.
 */
const context: BuildContext = {
  navigator: new NavigatorState([{ build: () => 'home' }]),
  localizations: { translate: (key) => texts[key] ?? key },
  locale: 'ar',
  screenSize: { width: 390, height: 844 },
};

let platform: MemoryPlatform;
// A new platform for each test starts `closeCalls` from zero, so the counts of 0 and 1 below
// belong to one test only.
beforeEach(() => {
  platform = createMemoryPlatform();
  setPlatform(platform);
});
afterEach(() => {
  // The overlay store is module state and outlives a test, so dialogs left open are closed one by
  // one until none is reported.
  while (closeTopOverlay());
  cleanup();
});

describe('Constants.onPop', () => {
  it('answers false at once and shows the exit question; "cancel" closes it and leaves the page', async () => {
    render(<OverlayHost />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = Constants.onPop(context);
    });
    // The promise settles while the question is still open: the answer doesn't depend on which
    // button is pressed.
    await expect(answer).resolves.toBe(false);
    // The dialog's body is a lazily loaded chunk, so its text has to be awaited.
    expect(await screen.findByText('الخروج؟')).toBeTruthy();
    fireEvent.click(screen.getByText('إلغاء'));
    expect(overlayStore.modals).toHaveLength(0);
    expect(platform.app.closeCalls).toBe(0);
    expect(context.navigator.pages).toHaveLength(1);
  });

  it('"ok" asks the platform to close the app', async () => {
    render(<OverlayHost />);
    act(() => {
      void Constants.onPop(context);
    });
    fireEvent.click(await screen.findByText('موافق'));
    expect(platform.app.closeCalls).toBe(1);
  });
});
