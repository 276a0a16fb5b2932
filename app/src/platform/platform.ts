/*
 * Gathers the port interfaces into one `Platform` type and holds the installed instance in a
 * module variable. Startup code or a test calls `setPlatform` first; after that `getPlatform`
 * hands the same object to its callers.
 */
import type { AppControlPort } from './ports/appControl';
import type { AppUpdatePort } from './ports/appUpdate';
import type { ConnectivityPort } from './ports/connectivity';
import type { FilesPort } from './ports/files';
import type { ForegroundPort } from './ports/foreground';
import type { HttpPort } from './ports/http';
import type { ImagePickerPort } from './ports/imagePicker';
import type { LinkLauncherPort } from './ports/links';
import type { PlayerPort } from './ports/player';
import type { PreferencesPort } from './ports/preferences';
import type { PushPort } from './ports/push';
import type { RecorderPort } from './ports/recorder';
import type { SharePort } from './ports/share';
import type { SqlitePort } from './ports/sqlite';
import type { WebViewPort } from './ports/webView';

/** Every platform service the application uses, one port each. */
export interface Platform {
  preferences: PreferencesPort;
  files: FilesPort;
  sqlite: SqlitePort;
  http: HttpPort;
  links: LinkLauncherPort;
  app: AppControlPort;
  recorder: RecorderPort;
  player: PlayerPort;
  imagePicker: ImagePickerPort;
  push: PushPort;
  webView: WebViewPort;
  connectivity: ConnectivityPort;
  appUpdate: AppUpdatePort;
  share: SharePort;
  foreground: ForegroundPort;
}

let current: Platform | undefined;

/**
 * A later call replaces the platform for later `getPlatform` calls only; code that kept the
 * earlier object goes on using it.
 */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export function getPlatform(): Platform {
  // Fails at once with the cause, rather than letting undefined surface later at some port access.
  if (!current) throw new Error('No platform installed: call setPlatform() first.');
  return current;
}
