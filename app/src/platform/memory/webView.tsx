import { useEffect, useRef, type ComponentType } from 'react';
import type { WebViewPort, WebViewProps } from '../ports/webView';

type Receiver = { channel: string; deliver: (text: string) => void };

/** A web view for tests: draws a marker and lets the test post on the channels of the views shown. */
export interface MemoryWebView extends WebViewPort {
  /** Addresses of the views drawn, in order. */
  readonly urls: string[];
  /** Posts `text` on `channel`, as the page inside would. */
  post(channel: string, text: string): void;
}

export function createMemoryWebView(): MemoryWebView {
  const receivers = new Set<Receiver>();
  const urls: string[] = [];

  function MemoryWebViewFrame({ url, channel, onMessage, onLoad }: WebViewProps) {
    const handler = useRef(onMessage);
    const loaded = useRef(onLoad);
    useEffect(() => {
      handler.current = onMessage;
      loaded.current = onLoad;
    }, [onMessage, onLoad]);
    useEffect(() => {
      urls.push(url);
      const receiver: Receiver = { channel, deliver: (text) => handler.current(text) };
      receivers.add(receiver);
      loaded.current?.();
      return () => {
        receivers.delete(receiver);
      };
    }, [url, channel]);
    return <div data-testid="web-view" data-url={url} />;
  }

  const View: ComponentType<WebViewProps> = MemoryWebViewFrame;
  return {
    View,
    urls,
    post(channel, text) {
      for (const receiver of [...receivers])
        if (receiver.channel === channel) receiver.deliver(text);
    },
  };
}
