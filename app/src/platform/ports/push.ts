/**
 * Describes push messaging as the application sees it: setup, permission, a token that may be
 * null, and messages that arrive through listeners or as the initial one.
 */
export interface PushMessage {
  /** The message payload. */
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushPermission = 'authorized' | 'denied' | 'notDetermined';

export interface PushPort {
  initialize(): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
