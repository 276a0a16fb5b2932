import { config, type FirebaseSettings } from '../../config';
import type { PushMessage, PushPort } from '../ports/push';

/** Push messaging where none is configured: no permission, no token, no messages. */
export function createNoPush(): PushPort {
  return {
    initialize: async () => undefined,
    requestPermission: async () => 'denied',
    getToken: async () => null,
    getInitialMessage: async () => null,
    onMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
  };
}

type Listen = (listener: (message: PushMessage) => void) => () => void;

/**
 * Firebase Cloud Messaging with its adapter fetched on the first call, so the first page carries
 * none of it (push needs the network anyway). A failed fetch is tried again on the next call.
 */
export function createDeferredFirebasePush(
  settings: FirebaseSettings,
  importAdapter: () => Promise<typeof import('./firebasePush')> = () => import('./firebasePush'),
): PushPort {
  let adapter: Promise<PushPort> | undefined;
  const load = () =>
    (adapter ??= importAdapter().then(
      (module) => module.createFirebasePush(settings),
      (error: unknown) => {
        adapter = undefined;
        throw error;
      },
    ));
  // Subscribed once the adapter is there; unsubscribing first means never subscribing.
  const listen =
    (pick: (port: PushPort) => Listen): Listen =>
    (listener) => {
      let stop: (() => void) | undefined;
      let stopped = false;
      load().then(
        (port) => {
          if (!stopped) stop = pick(port)(listener);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    };
  return {
    initialize: async () => (await load()).initialize(),
    requestPermission: async () => (await load()).requestPermission(),
    getToken: async () => (await load()).getToken(),
    getInitialMessage: async () => (await load()).getInitialMessage(),
    onMessage: listen((port) => port.onMessage.bind(port)),
    onMessageOpenedApp: listen((port) => port.onMessageOpenedApp.bind(port)),
  };
}

/** Firebase Cloud Messaging when the build carries a Firebase configuration, otherwise no push at all. */
export function createWebPush(settings: FirebaseSettings | null = config.firebase): PushPort {
  return settings ? createDeferredFirebasePush(settings) : createNoPush();
}
