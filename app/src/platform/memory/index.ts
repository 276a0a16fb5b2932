/*
 * Assembles a complete set of test ports and re-exports their classes, so a test needs one import.
 * `createMemoryPlatform` constructs the ports anew on each call, and the result fits `setPlatform`
 * because `MemoryPlatform` extends `Platform`. The test keeps that object to drive the ports while
 * the application code sees them through their interfaces.
 */
import type { Platform } from '../platform';
import type { HttpPort } from '../ports/http';
import type { SqlitePort } from '../ports/sqlite';
import { createFetchHttp } from '../web/http';
import { MemoryAppControl, type MemoryAppControlOptions } from './appControl';
import { MemoryAppUpdate } from './appUpdate';
import { MemoryConnectivity } from './connectivity';
import { MemoryFiles, type MemoryFilesOptions } from './files';
import { MemoryForeground } from './foreground';
import { MemoryImagePicker } from './imagePicker';
import { MemoryLinks, type MemoryLinksOptions } from './links';
import { MemoryPlayer } from './player';
import { MemoryPreferences, type MemoryPreferencesOptions } from './preferences';
import { MemoryPush } from './push';
import { MemoryRecorder, type MemoryRecorderOptions } from './recorder';
import { MemoryShare } from './share';
import { createMemorySqlite } from './sqlite';
import { createMemoryWebView, type MemoryWebView } from './webView';

export interface MemoryPlatformOptions {
  preferences?: MemoryPreferencesOptions;
  /** Shipped assets and existing files. */
  files?: MemoryFilesOptions;
  links?: MemoryLinksOptions;
  app?: MemoryAppControlOptions;
  recorder?: MemoryRecorderOptions;
  /**
   * Length in ms of whatever the player plays; when left out, `MemoryPlayer` uses its own default
   * of 5000.
   */
  playerDurationMs?: number;
  /** Replaces the HTTP port (by default requests go out through the real fetch, to a local test server). */
  http?: HttpPort;
  /** Whether the device starts with a connection (it has one by default). */
  online?: boolean;
}

/** A platform for tests; every member keeps its concrete test type so a test can drive and inspect it. */
export interface MemoryPlatform extends Platform {
  preferences: MemoryPreferences;
  files: MemoryFiles;
  /**
   * This and `http` keep the plain port type: SQLite comes from a factory that returns the port,
   * and the HTTP port may be the caller's own.
   */
  sqlite: SqlitePort;
  http: HttpPort;
  links: MemoryLinks;
  app: MemoryAppControl;
  recorder: MemoryRecorder;
  player: MemoryPlayer;
  imagePicker: MemoryImagePicker;
  push: MemoryPush;
  webView: MemoryWebView;
  connectivity: MemoryConnectivity;
  appUpdate: MemoryAppUpdate;
  share: MemoryShare;
  foreground: MemoryForeground;
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  // Made before the rest because the SQLite port must work on this same instance: a database
  // persisted through `sqlite` then shows up in `files`, and a file put there can be opened as a
  // database.
  const files = new MemoryFiles(options.files);
  // Defaults use `??`, so an explicit `online: false` starts the device offline, while leaving it
  // out gives true.
  return {
    preferences: new MemoryPreferences(options.preferences),
    files,
    sqlite: createMemorySqlite(files),
    http: options.http ?? createFetchHttp(),
    links: new MemoryLinks(options.links),
    app: new MemoryAppControl(options.app),
    recorder: new MemoryRecorder(options.recorder),
    player: new MemoryPlayer(options.playerDurationMs),
    imagePicker: new MemoryImagePicker(),
    push: new MemoryPush(),
    webView: createMemoryWebView(),
    connectivity: new MemoryConnectivity(options.online ?? true),
    appUpdate: new MemoryAppUpdate(),
    share: new MemoryShare(),
    foreground: new MemoryForeground(),
  };
}

export {
  MemoryAppControl,
  MemoryAppUpdate,
  MemoryConnectivity,
  MemoryFiles,
  MemoryForeground,
  MemoryImagePicker,
  MemoryLinks,
  MemoryPlayer,
  MemoryPreferences,
  MemoryPush,
  MemoryRecorder,
  MemoryShare,
};
/**
 * Exported as a type only, since `MemoryWebView` is an interface with no class behind it at run
 * time.
 */
export type { MemoryWebView };
