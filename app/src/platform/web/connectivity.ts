import type { ConnectivityPort } from '../ports/connectivity';
import type { HttpPort } from '../ports/http';

export interface WebConnectivity extends ConnectivityPort {
  /** The same HTTP port, whose requests that get no answer count as being without a connection. */
  watch(http: HttpPort): HttpPort;
}

/**
 * The connection as the browser reports it (navigator.onLine and its events), corrected by what the
 * app's own requests find: one that gets no answer means no connection until one gets an answer
 * (browsers keep saying "online" behind a dead network, and after a reload while offline).
 */
export function createWebConnectivity(): WebConnectivity {
  let unanswered = false;
  const listeners = new Set<(online: boolean) => void>();
  const isOnline = () => navigator.onLine && !unanswered;
  const tell = () => {
    const online = isOnline();
    for (const listener of [...listeners]) listener(online);
  };
  const mark = (value: boolean) => {
    if (unanswered === value) return;
    unanswered = value;
    tell();
  };
  window.addEventListener('online', () => {
    unanswered = false;
    tell();
  });
  window.addEventListener('offline', tell);
  return {
    isOnline,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    watch(http) {
      return {
        async send(request) {
          try {
            const response = await http.send(request);
            mark(false);
            return response;
          } catch (error) {
            mark(true);
            throw error;
          }
        },
      };
    },
  };
}
