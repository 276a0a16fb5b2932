import type { ComponentType } from 'react';

export interface WebViewProps {
  url: string;
  /** Name of the channel whose messages are delivered, e.g. "colorChanged". */
  channel: string;
  /** Receives each text posted on the channel by the page itself (other senders are ignored). */
  onMessage(text: string): void;
  title?: string;
  /** Called once the page has loaded. */
  onLoad?(): void;
}

/** An embedded web view that runs the page's scripts and delivers messages posted on a named channel. */
export interface WebViewPort {
  View: ComponentType<WebViewProps>;
}
