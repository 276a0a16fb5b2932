// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator';
import { NavigationServices } from '../core/NavigationServices';
import { apiPath, renderScreen, setupPlatform } from '../testing/screenHarness';
import { ProfileHomeCard } from './ProfileHomeCard';

/**
 * The three highest scores are R 7, I 6 and A 5, and the other three are 1, so the expected code
 * is R-I-A with no tie among its letters.
 */
const holland = {
  id: 1,
  created_at: '2026-12-01T10:00:00Z',
  results: [
    { key: 'R', score: 7 },
    { key: 'I', score: 6 },
    { key: 'A', score: 5 },
    { key: 'S', score: 1 },
    { key: 'E', score: 1 },
    { key: 'C', score: 1 },
  ],
};
const noScale = { holland: null, 'multiple-intelligences': null, disc: null, balance: null };

/** The service's profile answer, as the test changes it; `undefined` is no connection. */
let profile: Record<string, unknown> | undefined;
/**
 * Counts the requests for the profile, so the test can tell a fresh read from a card that merely
 * kept its text.
 */
let profileReads = 0;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  profile = noScale;
  profileReads = 0;
  // The answer is looked up at each request, so a test can assign profile between two reads and
  // the next one sees the change.
  setupPlatform(apiPath, (path) => {
    if (!path.startsWith('self/profile')) return undefined;
    profileReads += 1;
    return profile && { data: profile };
  });
});
afterEach(cleanup);

const card = () => screen.getByTestId('home-profile-card');
const scale = { name: 'scale', build: () => <div>scale</div> };

describe('ProfileHomeCard', () => {
  it('shows a scale finished on a page above it once home is back in view', async () => {
    renderScreen(<ProfileHomeCard />);
    await waitFor(() => expect(profileReads).toBe(1));
    // The navigator is fetched after rendering because its ref is filled only once the screen is
    // mounted.
    const navigator = locator.get(NavigationServices).navigatorKey.current!;
    expect(card().textContent).not.toContain('R-I-A');

    // The scale runs above home and is saved there; covered, home reads nothing meanwhile.
    act(() => void navigator.push(scale));
    // The answer changes while home is covered, so only a new read after the pop can bring the
    // code onto the card.
    profile = { ...noScale, holland };
    await screen.findByText('scale');
    expect(profileReads).toBe(1);

    act(() => void navigator.pop());
    await waitFor(() => expect(card().textContent).toContain('R-I-A'));
    expect(profileReads).toBe(2);

    // A later read that fails keeps what was shown.
    act(() => void navigator.push(scale));
    profile = undefined;
    act(() => void navigator.pop());
    // The card's text is the same before and after the failed read, so the test waits on the
    // counter first.
    await waitFor(() => expect(profileReads).toBe(3));
    expect(card().textContent).toContain('R-I-A');
  });
});
