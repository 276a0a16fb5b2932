import { getPlatform } from '../../platform/platform';
import type { PushPort } from '../../platform/ports/push';
import { locator } from '../../core/locator';
import { NavigationServices } from '../../core/NavigationServices';
import { showToast } from '../../core/overlays';
import { Message } from '../records/Message';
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

  /**
   * A tapped message about an answered consultation opens its thread; anything else (and any
   * message arriving while the app is open) shows a brief notice of the source and the payload.
   */
  navigateToNotifications(source: PushSource, data: Record<string, unknown>): void {
    const id = Number(data.consultation_id);
    if (source !== 'onMessage' && data.kind === 'consultation-answered' && Number.isInteger(id)) {
      const thread = Message.fromJson({
        id,
        message: typeof data.title === 'string' ? data.title : '',
        name: '',
      });
      void locator.get(NavigationServices).navigateToWithArg('ReplyScreen', thread);
      return;
    }
    void this._showNotice(`${source} : ${JSON.stringify(data)}`);
  }
}
