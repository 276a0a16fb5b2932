import { config, type FirebaseSettings } from '../../config';
import type { PushPort } from '../ports/push';
import { createFirebasePush } from './firebasePush';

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

/** Firebase Cloud Messaging when the build carries a Firebase configuration, otherwise no push at all. */
export function createWebPush(settings: FirebaseSettings | null = config.firebase): PushPort {
  return settings ? createFirebasePush(settings) : createNoPush();
}
