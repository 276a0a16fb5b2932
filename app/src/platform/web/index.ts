/*
 * Assembles the browser's adapters into one platform object. Most stand alone, but two are tied
 * into others: the files adapter is also handed to SQLite, and the connectivity adapter also wraps
 * the HTTP port.
 */
import type { Platform } from '../platform';
import { createWebAppControl } from './appControl';
import { createWebConnectivity } from './connectivity';
import { createWebFiles } from './files';
import { createWebForeground } from './foreground';
import { createFetchHttp } from './http';
import { createWebImagePicker } from './imagePicker';
import { createWebLinks } from './links';
import { createWebPlayer } from './player';
import { createWebPreferences } from './preferences';
import { createWebPush } from './push';
import { createWebRecorder } from './recorder';
import { createWebShare } from './share';
import { createServiceWorkerUpdates } from './serviceWorkerUpdates';
import { createWebSqlite } from './sqlite';
import { createIframeWebView } from './webView';

/** The adapters of a plain browser. */
export function createWebPlatform(): Platform {
  // Held in a variable so that SQLite and the platform's `files` get the same instance.
  const files = createWebFiles();
  // The instance that watches the HTTP port has to be the one exposed as `connectivity`, or
  // callers would ask one that sees no requests.
  const connectivity = createWebConnectivity();
  return {
    preferences: createWebPreferences(),
    files,
    sqlite: createWebSqlite(files),
    http: connectivity.watch(createFetchHttp()),
    links: createWebLinks(),
    app: createWebAppControl(),
    recorder: createWebRecorder(),
    player: createWebPlayer(),
    imagePicker: createWebImagePicker(),
    push: createWebPush(),
    webView: createIframeWebView(),
    connectivity,
    appUpdate: createServiceWorkerUpdates(),
    share: createWebShare(),
    foreground: createWebForeground(),
  };
}
