/*
 * Calls a listener each time the page turns visible, and hands back a function that ends the
 * subscription.
 */
import type { ForegroundPort } from '../ports/foreground';

export function createWebForeground(): ForegroundPort {
  return {
    onForeground(listener) {
      const onChange = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
