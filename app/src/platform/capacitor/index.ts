import type { Platform } from '../platform';
import { createWebPlatform } from '../web';
import { createWebSqlite } from '../web/sqlite';
import { createCapacitorAppControl } from './appControl';
import { createNoAppUpdate } from './appUpdate';
import { createCapacitorFiles } from './files';
import { createCapacitorPreferences } from './preferences';

/** The native shell: Capacitor plugins where one exists, the web adapters elsewhere. */
export function createCapacitorPlatform(): Platform {
  const files = createCapacitorFiles();
  return {
    ...createWebPlatform(),
    preferences: createCapacitorPreferences(),
    files,
    sqlite: createWebSqlite(files),
    app: createCapacitorAppControl(),
    appUpdate: createNoAppUpdate(),
  };
}
