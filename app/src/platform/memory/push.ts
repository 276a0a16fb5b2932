import type { PushMessage, PushPermission, PushPort } from '../ports/push';

/** Push messaging for tests: the test sets the answers and delivers messages itself. */
export class MemoryPush implements PushPort {
  permission: PushPermission = 'denied';
  token: string | null = null;
  initialMessage: PushMessage | null = null;
  /** Makes `initialize` fail, as a device without the messaging service does. */
  initializeError: Error | null = null;
  initialized = false;
  tokenRequests = 0;
  private readonly _foreground = new Set<(message: PushMessage) => void>();
  private readonly _opened = new Set<(message: PushMessage) => void>();

  async initialize(): Promise<void> {
    if (this.initializeError) throw this.initializeError;
    this.initialized = true;
  }
  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }
  async getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    return this.token;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }
  onMessage(listener: (message: PushMessage) => void): () => void {
    this._foreground.add(listener);
    return () => this._foreground.delete(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this._opened.add(listener);
    return () => this._opened.delete(listener);
  }
  /** The number of listeners installed for foreground and for opened messages. */
  get listenerCounts(): { foreground: number; opened: number } {
    return { foreground: this._foreground.size, opened: this._opened.size };
  }
  /** Delivers a message that arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this._foreground]) listener(message);
  }
  /** Delivers a message whose notification the person tapped. */
  open(message: PushMessage): void {
    for (const listener of [...this._opened]) listener(message);
  }
}
