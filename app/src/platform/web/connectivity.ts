import type { ConnectivityPort } from '../ports/connectivity';

/** The browser's own idea of the connection (navigator.onLine and its events). */
export function createWebConnectivity(): ConnectivityPort {
  return {
    isOnline: () => navigator.onLine,
    onChange(listener) {
      const online = () => listener(true);
      const offline = () => listener(false);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
}
