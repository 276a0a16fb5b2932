import type { PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushMessage, PushPermission, PushPort } from '../ports/push';

function payloadOf(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, String(value)]));
}

const messageOf = (notification: PushNotificationSchema): PushMessage => ({
  data: payloadOf(notification.data),
  notification: { title: notification.title, body: notification.body },
});

/**
 * Push messages through the platform's own service (FCM on Android, APNs on iOS). A notification
 * tapped while the app was closed arrives as the launch message; one tapped while it ran in the
 * background as an opened message.
 */
export function createCapacitorPush(): PushPort {
  // The plugin is loaded when first used, so it stays out of the first page.
  const plugin = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications);
  let launched: PushMessage | null = null;
  let running = false;
  const openedListeners = new Set<(message: PushMessage) => void>();
  let listening: Promise<unknown> | undefined;

  const listen = () =>
    (listening ??= plugin().then((push) =>
      push.addListener('pushNotificationActionPerformed', (action) => {
        const message = messageOf(action.notification);
        if (!running) launched = message;
        else for (const listener of [...openedListeners]) listener(message);
      }),
    ));

  return {
    async initialize() {
      await listen();
    },
    async requestPermission(): Promise<PushPermission> {
      const push = await plugin();
      let status = await push.checkPermissions();
      if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
        status = await push.requestPermissions();
      }
      if (status.receive === 'granted') return 'authorized';
      return status.receive === 'denied' ? 'denied' : 'notDetermined';
    },
    async getToken() {
      const PushNotifications = await plugin();
      const token = new Promise<string | null>((resolve) => {
        const handles = [
          PushNotifications.addListener('registration', ({ value }) => {
            resolve(value || null);
            handles.forEach((handle) => void handle.then((h) => h.remove()));
          }),
          PushNotifications.addListener('registrationError', () => {
            resolve(null);
            handles.forEach((handle) => void handle.then((h) => h.remove()));
          }),
        ];
      });
      await PushNotifications.register();
      return token;
    },
    async getInitialMessage() {
      await listen();
      // Taps delivered from here on belong to the running app.
      running = true;
      const message = launched;
      launched = null;
      return message;
    },
    onMessage(listener) {
      const handle = plugin().then((push) =>
        push.addListener('pushNotificationReceived', (notification) =>
          listener(messageOf(notification)),
        ),
      );
      return () => void handle.then((h) => h.remove());
    },
    onMessageOpenedApp(listener) {
      void listen();
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
  };
}
