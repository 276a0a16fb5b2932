import type { Platform } from '../platform';
import { createWebPlatform } from '../web';
import { createWebSqlite } from '../web/sqlite';
import { createCapacitorAppControl } from './appControl';
import { createNoAppUpdate } from './appUpdate';
import { createCapacitorFiles } from './files';
import { createCapacitorImagePicker } from './imagePicker';
import { createCapacitorPreferences } from './preferences';
import { createCapacitorPush } from './push';
import { createCapacitorRecorder } from './recorder';

/**
 * The native shell: Capacitor plugins where one exists, the web adapters elsewhere (the player is the
 * web view's audio element over the files' native addresses; the wheel page is the iframe web view).
 */
export function createCapacitorPlatform(): Platform {
  const files = createCapacitorFiles();
  return {
    ...createWebPlatform(),
    preferences: createCapacitorPreferences(),
    files,
    sqlite: createWebSqlite(files),
    app: createCapacitorAppControl(),
    recorder: createCapacitorRecorder(),
    imagePicker: createCapacitorImagePicker(),
    push: createCapacitorPush(),
    appUpdate: createNoAppUpdate(),
  };
}
