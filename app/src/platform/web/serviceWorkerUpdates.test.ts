/*
 * Runs the update port against a fake `navigator`, `document` and `window`, with workers whose
 * states the tests change by hand. The globals must be stubbed before `start`, which reads them at
 * once. Registration resolves as a promise, so each test awaits `settle` before it sends events or
 * counts calls; until then no listener is attached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createServiceWorkerUpdates } from './serviceWorkerUpdates';

/** A worker with a state and its change event, and what was posted to it. */
class FakeWorker extends EventTarget {
  posted: unknown[] = [];
  constructor(public state: string) {
    super();
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  /**
   * The state is set before the event goes out, because the listener reads `worker.state` and
   * dispatch runs it synchronously.
   */
  become(state: string) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
}

function browser({ controlled, waiting }: { controlled: boolean; waiting?: FakeWorker }) {
  const registration = new FakeRegistration();
  registration.waiting = waiting ?? null;
  const workers = Object.assign(new EventTarget(), {
    controller: controlled ? new FakeWorker('activated') : null,
    register: vi.fn(() => Promise.resolve(registration)),
  });
  const reload = vi.fn();
  vi.stubGlobal('navigator', { serviceWorker: workers });
  // With the page already complete, `start` registers at once and never needs a `load` event,
  // which this `window` could not deliver.
  vi.stubGlobal('document', { readyState: 'complete' });
  vi.stubGlobal('window', { location: { reload } });
  return { registration, workers, reload };
}

/**
 * A timer fires only after the pending promise callbacks have run, so the registration chain is
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.unstubAllGlobals());

describe('service worker updates', () => {
  it.each([
    ['a version waiting at start, with an older one running the page', true, true],
    ['the first worker ever (no older one runs the page)', false, false],
  ])('%s: offered %s', async (_, controlled, offered) => {
    const waiting = new FakeWorker('installed');
    const { workers } = browser({ controlled, waiting });
    const ready = vi.fn();
    createServiceWorkerUpdates(true).start(ready);
    await settle();
    expect(workers.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(ready).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it('offers a version found while the app runs once it has downloaded, and apply hands over to it', async () => {
    const { registration, workers, reload } = browser({ controlled: true });
    const ready = vi.fn();
    const updates = createServiceWorkerUpdates(true);
    updates.start(ready);
    await settle();
    const next = new FakeWorker('installing');
    registration.installing = next;
    registration.dispatchEvent(new Event('updatefound'));
    next.become('installing');
    expect(ready).not.toHaveBeenCalled();
    // The worker moves from `installing` to `waiting` before its event, since an offer requires
    // `registration.waiting` to be this same worker.
    registration.installing = null;
    registration.waiting = next;
    next.become('installed');
    expect(ready).toHaveBeenCalledTimes(1);

    await updates.apply();
    expect(next.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    // Posting the message does not reload; the page waits for `controllerchange`, so that it
    // reloads under the new worker.
    expect(reload).not.toHaveBeenCalled();
    workers.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('registers once, and not at all in a development build', async () => {
    const { workers } = browser({ controlled: false });
    const updates = createServiceWorkerUpdates(true);
    updates.start(() => undefined);
    updates.start(() => undefined);
    // This instance shares the fake `navigator`, so a registration by it would raise the same
    // count.
    createServiceWorkerUpdates(false).start(() => undefined);
    await settle();
    expect(workers.register).toHaveBeenCalledTimes(1);
  });
});
