/*
 * Implements the push port on Firebase Cloud Messaging for a browser page. Token requests and
 * foreground messages go through one shared, lazily loaded SDK instance. Tapped notifications take
 * two other routes that need no SDK: a new window finds the payload in its address, and an open
 * page gets it as a message from the service worker. Payloads from all these routes pass through
 * payloadOf, so listeners see the same shape.
 */
import type { FirebaseSettings } from '../../config';
import type { PushMessage, PushPermission, PushPort } from '../ports/push';

/** Where the messaging service worker lives; the SDK's own default address and scope. */
const workerPath = '/firebase-messaging-sw.js';
/**
 * A scope of its own keeps this registration apart from a worker registered for the app's pages.
 */
const workerScope = '/firebase-cloud-messaging-push-scope';
/** Query member the service worker adds when a tapped notification opens a new window. */
export const openedMessageParameter = 'fcm_opened';

/**
 * These are type-only imports, erased on compilation, so they do not load the SDK.
 */
type MessagingModule = typeof import('firebase/messaging');
type Messaging = import('firebase/messaging').Messaging;

/**
 * Flattens an untrusted value to text members: {"n":5} becomes { n: "5" }, and anything but a
 * plain object, such as an array or null, becomes {}.
 */
function payloadOf(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const data: Record<string, string> = {};
  for (const [key, member] of Object.entries(value)) data[key] = String(member);
  return data;
}

/** The payload a tapped notification handed to a new window through its address, if any. */
export function openedMessageFromSearch(search: string): PushMessage | null {
  const raw = new URLSearchParams(search).get(openedMessageParameter);
  if (raw === null) return null;
  try {
    return { data: payloadOf(JSON.parse(raw)) };
  } catch {
    return null;
  }
}

/**
 * Firebase Cloud Messaging in a browser. The SDK is loaded only when the set-up first asks for it, so a
 * build without a push configuration never downloads it.
 */
export function createFirebasePush(settings: FirebaseSettings): PushPort {
  let loading: Promise<{ module: MessagingModule; messaging: Messaging }> | undefined;
  // Stores the promise itself, not its result, so calls that overlap share one load and
  // initializeApp runs once.
  const load = () =>
    (loading ??= (async () => {
      const [{ initializeApp }, module] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      // Asked before the app is initialized, so an unsupported browser rejects here.
      if (!(await module.isSupported())) throw new Error('This browser has no push messaging.');
      const app = initializeApp({
        apiKey: settings.apiKey,
        authDomain: settings.authDomain,
        projectId: settings.projectId,
        storageBucket: settings.storageBucket,
        messagingSenderId: settings.messagingSenderId,
        appId: settings.appId,
        measurementId: settings.measurementId,
      });
      return { module, messaging: module.getMessaging(app) };
    })());

  return {
    async initialize() {
      await load();
    },
    async requestPermission(): Promise<PushPermission> {
      if (typeof Notification === 'undefined') return 'denied';
      const answer = await Notification.requestPermission();
      // The browser's third answer, "default", means the user has not decided, hence
      // "notDetermined".
      return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
    },
    async getToken() {
      const { module, messaging } = await load();
      // The registration is handed to getToken explicitly, so the token belongs to this worker and
      // scope.
      const serviceWorkerRegistration = await navigator.serviceWorker.register(workerPath, {
        scope: workerScope,
      });
      const token = await module.getToken(messaging, {
        vapidKey: settings.vapidKey,
        serviceWorkerRegistration,
      });
      // An empty token is reported as null.
      return token || null;
    },
    async getInitialMessage() {
      const message = openedMessageFromSearch(window.location.search);
      if (message) {
        // Handled once: a reload must not replay it.
        const url = new URL(window.location.href);
        url.searchParams.delete(openedMessageParameter);
        // Rewrites the address without reloading or adding a history entry. Passing the current
        // state on keeps what other code stored there, such as the back button's sentinel.
        window.history.replaceState(window.history.state, '', url.toString());
      }
      return message;
    },
    onMessage(listener) {
      let unsubscribe: (() => void) | undefined;
      // The caller gets its unsubscribe function before the SDK has loaded. If it is called in
      // that gap, this flag stops the later subscription; afterwards unsubscribe does the work.
      let cancelled = false;
      void load().then(({ module, messaging }) => {
        if (cancelled) return;
        unsubscribe = module.onMessage(messaging, (payload) =>
          listener({ data: payloadOf(payload.data), notification: payload.notification }),
        );
      });
      return () => {
        cancelled = true;
        unsubscribe?.();
      };
    },
    onMessageOpenedApp(listener) {
      if (!('serviceWorker' in navigator)) return () => undefined;
      const onWorkerMessage = (event: MessageEvent) => {
        const message: unknown = event.data;
        if (typeof message !== 'object' || message === null) return;
        const internal = message as {
          isFirebaseMessaging?: unknown;
          messageType?: unknown;
          data?: unknown;
        };
        // Other messages from a service worker arrive on the same event, so only the SDK's
        // notification clicks pass.
        if (
          internal.isFirebaseMessaging !== true ||
          internal.messageType !== 'notification-clicked'
        )
          return;
        listener({ data: payloadOf(internal.data) });
      };
      navigator.serviceWorker.addEventListener('message', onWorkerMessage);
      return () => navigator.serviceWorker.removeEventListener('message', onWorkerMessage);
    },
  };
}
