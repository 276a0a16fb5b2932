import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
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
  let launched: PushMessage | null = null;
  let running = false;
  const openedListeners = new Set<(message: PushMessage) => void>();
  let listening: Promise<unknown> | undefined;

  const listen = () =>
    (listening ??= PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const message = messageOf(action.notification);
      if (!running) launched = message;
      else for (const listener of [...openedListeners]) listener(message);
    }));

  return {
    async initialize() {
      await listen();
    },
    async requestPermission(): Promise<PushPermission> {
      let status = await PushNotifications.checkPermissions();
      if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
        status = await PushNotifications.requestPermissions();
      }
      if (status.receive === 'granted') return 'authorized';
      return status.receive === 'denied' ? 'denied' : 'notDetermined';
    },
    async getToken() {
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
      const handle = PushNotifications.addListener('pushNotificationReceived', (notification) =>
        listener(messageOf(notification)),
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
