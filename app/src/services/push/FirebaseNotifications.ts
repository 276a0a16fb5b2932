import { getPlatform } from '../../platform/platform';
import type { PushPort } from '../../platform/ports/push';
import { showToast } from '../../core/overlays';
import { prefKeys, Prefrence } from '../Prefrence';

export type PushSource = 'getInitialMessage' | 'onMessage' | 'onMessageOpenedApp';

/** Registers this device for push messages at start, keeps its token and hears incoming messages. */
export class FirebaseNotifications {
  constructor(private readonly _showNotice: (text: string) => unknown = showToast) {}

  private get _firebaseMessaging(): PushPort {
    return getPlatform().push;
  }

  async setUpListeners(): Promise<void> {
    const messaging = this._firebaseMessaging;
    try {
      await messaging.initialize();
    } catch {
      return;
    }
    let status;
    try {
      status = await messaging.requestPermission();
    } catch {
      return;
    }
    if (status !== 'authorized') return;

    // The set-up does not wait for the token or the launching message.
    messaging.getToken().then(
      (token) => {
        if (token) void Prefrence.setString(prefKeys.gcmToken, token);
      },
      () => undefined,
    );
    messaging.getInitialMessage().then(
      (message) => {
        if (message) this.operateMessage(message.data, 'getInitialMessage');
      },
      () => undefined,
    );
    messaging.onMessage((message) => this.operateMessage(message.data, 'onMessage'));
    messaging.onMessageOpenedApp((message) =>
      this.operateMessage(message.data, 'onMessageOpenedApp'),
    );
  }

  /** Handles one message; a failure while handling it is swallowed. */
  operateMessage(data: Record<string, unknown>, source: PushSource): void {
    try {
      this.navigateToNotifications(source, data);
    } catch {
      // A message that cannot be shown is dropped; push problems never reach the person.
    }
  }

  /** A brief notice of the source and the payload; the app has no notifications page to open. */
  navigateToNotifications(source: PushSource, data: Record<string, unknown>): void {
    void this._showNotice(`${source} : ${JSON.stringify(data)}`);
  }
}
