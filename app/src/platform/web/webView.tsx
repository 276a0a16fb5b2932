/*
 * Shows a web page in an iframe that fills its parent and hands the strings that page posts to
 * onMessage. Each window message goes through acceptMessage, which returns the text or null, and
 * null is dropped without a call.
 */
import { useEffect, useRef } from 'react';
import type { WebViewPort, WebViewProps } from '../ports/webView';

/** Accepts a posted message only from the frame's own window and page, on the named channel. */
export function acceptMessage(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frameWindow: unknown,
  frameOrigin: string,
  channel: string,
): string | null {
  // The null test comes first because a message's source can itself be null and would otherwise
  // equal a frame that is not mounted.
  if (frameWindow === null || event.source !== frameWindow || event.origin !== frameOrigin)
    return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { channel: sent, message } = data as { channel?: unknown; message?: unknown };
  return sent === channel && typeof message === 'string' ? message : null;
}

function IframeWebView({ url, channel, onMessage, title, onLoad }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The latest onMessage is kept in a ref, so a new callback on each render does not remove and
  // add the window listener.
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const frameOrigin = new URL(url, window.location.href).origin;
    const listener = (event: MessageEvent) => {
      const text = acceptMessage(event, frame.current?.contentWindow ?? null, frameOrigin, channel);
      if (text !== null) handler.current(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url, channel]);

  return (
    <iframe
      ref={frame}
      src={url}
      title={title ?? channel}
      onLoad={onLoad}
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

export function createIframeWebView(): WebViewPort {
  return { View: IframeWebView };
}
