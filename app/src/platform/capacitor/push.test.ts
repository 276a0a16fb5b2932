/*
 * Drives the push adapter through a fake plugin that keeps its listeners by event name, with
 * `emit` playing the phone's side. Registration answers through an event rather than a return
 * value, so the fake `register` emits the token to whatever is listening at that moment. The tests
 * cover permission answers, the token, the split between launch and opened messages, and
 * unsubscribing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;
const listeners = new Map<string, Set<Listener>>();
/**
 * Iterates over a copy, so a listener that is removed during the event does not disturb the loop.
 */
const emit = (name: string, event: unknown) =>
  [...(listeners.get(name) ?? [])].forEach((listener) => listener(event));
const plugin = {
  checkPermissions: vi.fn(async () => ({ receive: 'prompt' })),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  register: vi.fn(async () => emit('registration', { value: 'device-token' })),
  addListener: vi.fn(async (name: string, listener: Listener) => {
    if (!listeners.has(name)) listeners.set(name, new Set());
    listeners.get(name)!.add(listener);
    // Removal is by handle, as the adapter expects: it awaits the handle and then calls
    // `remove()`.
    return { remove: async () => void listeners.get(name)!.delete(listener) };
  }),
};
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

const { createCapacitorPush } = await import('./push');

// Clearing the mocks forgets their calls but keeps the default implementations, so every test
// starts from "prompt" and "granted".
afterEach(() => {
  listeners.clear();
  vi.clearAllMocks();
});

describe('native push', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
  ])('a permission answer "%s" reads as %s', async (answer, permission) => {
    // The default check says "prompt", which is what makes the adapter go on to ask.
    plugin.requestPermissions.mockResolvedValueOnce({ receive: answer });
    expect(await createCapacitorPush().requestPermission()).toBe(permission);
  });

  it('does not ask again once the person has answered', async () => {
    plugin.checkPermissions.mockResolvedValueOnce({ receive: 'granted' });
    expect(await createCapacitorPush().requestPermission()).toBe('authorized');
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('registers and hands back the device token, and no token when registration fails', async () => {
    const push = createCapacitorPush();
    expect(await push.getToken()).toBe('device-token');
    // Emitted inside `register`, so it is heard only because the adapter attaches both listeners
    // before registering.
    plugin.register.mockImplementationOnce(async () => emit('registrationError', { error: 'x' }));
    expect(await push.getToken()).toBeNull();
  });

  it('a tap that launched the app is the launch message; later taps are opened messages', async () => {
    const push = createCapacitorPush();
    await push.initialize();
    const notification = (id: string) => ({ notification: { id, data: { thread: id, n: 3 } } });
    // Nobody has asked for the launch message yet, so this tap is held back instead of going to
    // opened listeners.
    emit('pushNotificationActionPerformed', notification('1'));

    const opened: unknown[] = [];
    push.onMessageOpenedApp((message) => opened.push(message.data));
    // Payload values become strings: the number 3 arrives as '3'.
    expect(await push.getInitialMessage()).toMatchObject({ data: { thread: '1', n: '3' } });
    // Taken once: the first call emptied it and also marked the app as running, which sends the
    // next tap to the opened listeners.
    expect(await push.getInitialMessage()).toBeNull();

    emit('pushNotificationActionPerformed', notification('2'));
    expect(opened).toEqual([{ thread: '2', n: '3' }]);
  });

  it('messages arriving in the foreground reach the listener until it unsubscribes', async () => {
    const received: unknown[] = [];
    const stop = createCapacitorPush().onMessage((message) => received.push(message.notification));
    const listening = () => listeners.get('pushNotificationReceived')?.size ?? 0;
    // The adapter subscribes only after its plugin import resolves, so an event emitted straight
    // away would be lost.
    await vi.waitFor(() => expect(listening()).toBe(1));
    emit('pushNotificationReceived', { id: '1', title: 'Answer', body: 'Your consultant replied' });
    stop();
    // `stop()` returns before the handle is removed, hence the second wait.
    await vi.waitFor(() => expect(listening()).toBe(0));
    emit('pushNotificationReceived', { id: '2', title: 'Again' });
    expect(received).toEqual([{ title: 'Answer', body: 'Your consultant replied' }]);
  });
});
