/* global self */
/* Push messages for the Virel web app. Written by hand (no SDK is loaded here): a push shown as a
   notification while no Virel window is visible, or handed to the visible window; a tapped notification
   focuses a window and tells it, or opens a new one with the payload in its address. */
const fromPush = (event) => {
  try {
    return event.data ? event.data.json() : {};
  } catch {
    return {};
  }
};

const windows = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

self.addEventListener('push', (event) => {
  const payload = fromPush(event);
  event.waitUntil(
    windows().then((clients) => {
      const visible = clients.filter((client) => client.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const client of visible) {
          client.postMessage({
            ...payload,
            isFirebaseMessaging: true,
            messageType: 'push-received',
          });
        }
        return undefined;
      }
      const notification = payload.notification || {};
      return self.registration.showNotification(notification.title || 'Virel', {
        body: notification.body || '',
        icon: notification.icon || '/assets/drawable/logo.png',
        data: payload,
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = event.notification.data || {};
  event.waitUntil(
    windows().then((clients) => {
      const client = clients[0];
      if (client) {
        client.postMessage({
          ...payload,
          isFirebaseMessaging: true,
          messageType: 'notification-clicked',
        });
        return client.focus();
      }
      const query = encodeURIComponent(JSON.stringify(payload.data || {}));
      return self.clients.openWindow(`/?fcm_opened=${query}`);
    }),
  );
});
