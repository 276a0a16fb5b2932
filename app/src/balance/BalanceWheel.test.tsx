// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../platform/memory';
import { resultOutbox } from '../services/results/ResultOutbox';
import {
  apiPath,
  raw,
  renderScreen,
  setupPlatform,
  stubLayoutApis,
  textOf,
} from '../testing/screenHarness';
import { BalanceWheel } from './BalanceWheel';
import type { BalanceTotals } from './BalanceTybe';

/**
 * The parts of a request the tests compare. The key is undefined when the request has no
 * Idempotency-Key header.
 */
interface Sent {
  path: string;
  body: unknown;
  key: string | undefined;
}

/**
 * The service callback plays the server: what it returns is the answer, and undefined stands for
 * no connection. Only text bodies are parsed, so a request without one records undefined.
 */
function setup(service: (sent: Sent) => unknown) {
  stubLayoutApis();
  return setupPlatform<Sent>(
    (request) => ({
      path: apiPath(request),
      body: typeof request.body === 'string' ? JSON.parse(request.body) : undefined,
      key: request.headers?.['Idempotency-Key'],
    }),
    service,
  );
}

const wheelUrls = (platform: MemoryPlatform) => platform.webView.urls;

/**
 * All five numbers differ, so a total saved or shown under the wrong area fails the test.
 */
const totals: BalanceTotals = new Map([
  ['SD', 45],
  ['PH', 38],
  ['SE', 50],
  ['PF', 27],
  ['IC', 60],
]);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Unmounts the screen before the mocks are restored, so closing it still runs against them.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('BalanceWheel', () => {
  it('saves the totals under one name and then shows the wheel page', async () => {
    const { requests, platform } = setup(() => ({ message: 'Grades saved' }));
    renderScreen(<BalanceWheel argument={totals} />);
    await screen.findByTestId('web-view');
    expect(requests).toEqual([
      {
        path: 'add-grades',
        body: { user_id: 7, sd: 45, ph: 38, se: 50, pf: 27, ic: 60 },
        key: expect.any(String),
      },
    ]);
    await waitFor(() => expect(wheelUrls(platform)[0]).toContain('result?user_id=7'));
    expect(screen.queryByText(textOf('pending.mark'))).toBeNull();
  });

  it('without a connection, shows the totals marked as kept on the phone, and so does the last wheel', async () => {
    const { requests, platform } = setup(() => undefined);
    renderScreen(<BalanceWheel argument={totals} />);
    expect(await screen.findByText(textOf('pending.mark'))).toBeTruthy();
    expect(screen.getByTestId('kept-total-se').textContent).toContain('50 / 60');
    expect(screen.queryByText(textOf('look.no_connection'))).toBeNull();
    const kept = resultOutbox.latest(7, 'balance');
    expect(kept?.scores).toEqual([
      ['sd', 45],
      ['ph', 38],
      ['se', 50],
      ['pf', 27],
      ['ic', 60],
    ]);
    // Exactly one send was made, and the kept result has the same id as that send's key, so both
    // name the same save.
    expect(requests.map((r) => r.key)).toEqual([kept?.id]);
    cleanup();

    // Without totals the screen takes its other path: it loads the outbox first and stops there
    // when a result is waiting.
    renderScreen(<BalanceWheel />);
    expect(await screen.findByText(textOf('pending.mark'))).toBeTruthy();
    expect(screen.getByTestId('kept-total-ic').textContent).toContain('60 / 60');
    // Neither a check with the service nor its wheel: it has not got these totals yet.
    expect(requests).toHaveLength(1);
    expect(wheelUrls(platform)).toEqual([]);
  });

  // A 503 is an answer with a status, so the totals are not put in the outbox; the failure page
  // with its retry appears instead.
  it('a save the service fails offers the retry, which sends the same totals under the same name', async () => {
    let working = false;
    const { requests } = setup(() => (working ? { message: 'Grades saved' } : raw(503, '{}')));
    renderScreen(<BalanceWheel argument={totals} />);
    const retry = await screen.findByRole('button', { name: textOf('look.retry') });
    // Set before the click, because the retry sends again and must meet the working service.
    working = true;
    retry.click();
    await screen.findByTestId('web-view');
    expect(requests).toHaveLength(2);
    // Compares the key as well as the body: the result id lives in the component's state and
    // survives the retry.
    expect(requests[1]).toEqual(requests[0]);
    await waitFor(() => expect(resultOutbox.items).toEqual([]));
  });
});
