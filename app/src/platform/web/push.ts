import type { PushPort } from '../ports/push';

/** Push messaging where none is configured: no permission, no token, no messages. */
export function createNoPush(): PushPort {
  return {
    initialize: async () => undefined,
    requestPermission: async () => 'denied',
    getToken: async () => null,
    getInitialMessage: async () => null,
    onMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
  };
}
