// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen, setupPlatform, textOf } from '../testing/screenHarness';
import { UpdatePrompt } from './UpdatePrompt';

afterEach(cleanup);

describe('UpdatePrompt', () => {
  it('stays hidden until a new version waits, then applies it once when accepted', async () => {
    const { platform } = setupPlatform(
      () => undefined,
      () => undefined,
    );
    renderScreen(<UpdatePrompt />);
    expect(screen.queryByText(textOf('update.available'))).toBeNull();

    // The prompt registers its listener in a mount effect, so the announcement has to follow the
    // render.
    act(() => platform.appUpdate.announce());
    // The snackbar is loaded lazily with an empty fallback, so its text appears some time after
    // the announcement; an immediate query would miss it.
    expect(await screen.findByText(textOf('update.available'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: textOf('update.reload') }));

    // `applied` is a count, so 1 also rules out a second call from the same click.
    expect(platform.appUpdate.applied).toBe(1);
  });
});
