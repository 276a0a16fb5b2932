import type { AppUpdatePort } from '../ports/appUpdate';

/** The shells carry their pages inside the app; a new version arrives with a store update. */
export function createNoAppUpdate(): AppUpdatePort {
  return { start: () => undefined, apply: async () => undefined };
}
