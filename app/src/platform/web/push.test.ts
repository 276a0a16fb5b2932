/*
 * Checks the push port that imports its adapter on first use, with a fake import and a fake
 * adapter in place of Firebase. The tests count imports to show when fetching happens and that it
 * is shared, and look into the fake's listener set to see which subscriptions really reached the
 * adapter.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseSettings } from '../../config';
import type { PushMessage, PushPort } from '../ports/push';
import { createDeferredFirebasePush } from './push';

const settings: FirebaseSettings = {
  apiKey: 'key',
  projectId: 'project',
  messagingSenderId: '1',
  appId: 'app',
};

/** An adapter that hands each subscribed listener to `listeners`, and the import that makes it. */
function fakeAdapter() {
  // Subscribing adds to this set and unsubscribing deletes from it, so its size is the number of
  // live subscriptions.
  const listeners = new Set<(message: PushMessage) => void>();
  const port: PushPort = {
    initialize: vi.fn(async () => undefined),
    requestPermission: async () => 'authorized',
    getToken: async () => 'token',
    getInitialMessage: async () => null,
    onMessage: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onMessageOpenedApp: () => () => undefined,
  };
  const createFirebasePush = vi.fn(() => port);
  // The cast stands in for the type of the whole adapter module, of which only
  // `createFirebasePush` is used.
  const importAdapter = vi.fn(async () => ({ createFirebasePush }) as never);
  return { port, listeners, createFirebasePush, importAdapter };
}

describe('push with its adapter fetched on first use', () => {
  it('fetches nothing until asked, then the adapter once, made with the settings', async () => {
    const fake = fakeAdapter();
    const push = createDeferredFirebasePush(settings, fake.importAdapter);
    expect(fake.importAdapter).not.toHaveBeenCalled();
    await push.initialize();
    await expect(push.getToken()).resolves.toBe('token');
    await expect(push.requestPermission()).resolves.toBe('authorized');
    // Three calls went through the port by now, yet they share one import.
    expect(fake.importAdapter).toHaveBeenCalledTimes(1);
    expect(fake.createFirebasePush).toHaveBeenCalledWith(settings);
    expect(fake.port.initialize).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again after a failed one', async () => {
    const fake = fakeAdapter();
    // Only the first import fails; after that the mock returns to its normal implementation, so
    // the second `initialize` can succeed.
    fake.importAdapter.mockRejectedValueOnce(new Error('offline'));
    const push = createDeferredFirebasePush(settings, fake.importAdapter);
    await expect(push.initialize()).rejects.toThrow('offline');
    await expect(push.initialize()).resolves.toBeUndefined();
    expect(fake.importAdapter).toHaveBeenCalledTimes(2);
  });

  it('hands messages to a listener once the adapter is there, and none after unsubscribing', async () => {
    const fake = fakeAdapter();
    const push = createDeferredFirebasePush(settings, fake.importAdapter);
    const heard = vi.fn();
    const stop = push.onMessage(heard);
    // Unsubscribed before the adapter came: never subscribed at all.
    const early = vi.fn();
    // Subscribes and unsubscribes in one statement, before the import's promise has had a chance
    // to settle.
    push.onMessage(early)();
    // `onMessage` returns before the adapter has arrived, so the test polls. A size of 1 rather
    // than 2 shows that `early` was never passed on.
    await vi.waitFor(() => expect(fake.listeners.size).toBe(1));
    for (const listener of fake.listeners) listener({ data: { consultation: '12' } });
    expect(heard).toHaveBeenCalledWith({ data: { consultation: '12' } });
    expect(early).not.toHaveBeenCalled();
    // By now the adapter is present, so this has to reach the adapter's own unsubscribe function.
    stop();
    expect(fake.listeners.size).toBe(0);
  });
});
