/*
 * Keeps files and shipped assets as bytes in two separate maps, so code that needs storage can run
 * without a disk. File paths are normalized on the way in and on every lookup, while assets are
 * found by their key. Bytes are copied when stored and when handed out, so a caller changing its
 * array never alters what is kept.
 */
import type { FilesPort } from '../ports/files';
import { joinPath, pathSegments } from '../web/paths';

export type FileContents = Uint8Array | string;

export interface MemoryFilesOptions {
  /** Assets shipped with the app, by key, e.g. { "assets/lang/ar.json": "{...}" }. */
  assets?: Record<string, FileContents>;
  /** Files already in the documents directory and elsewhere, by full path. */
  files?: Record<string, FileContents>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
/**
 * The array branch copies too, so the caller's options stay independent of the store.
 */
const bytesOf = (contents: FileContents) =>
  typeof contents === 'string' ? encoder.encode(contents) : new Uint8Array(contents);

/**
 * Every access to `files` by path goes through here; a test that reads the map directly needs the
 * normalized form.
 */
function normal(path: string): string {
  return `/${pathSegments(path).join('/')}`;
}

/** Files in a Map, for tests; the documents directory is "/documents". */
export class MemoryFiles implements FilesPort {
  readonly files = new Map<string, Uint8Array>();
  readonly assets = new Map<string, Uint8Array>();
  /** Keys of every asset load, in order. */
  readonly assetLoads: string[] = [];
  /** While true every write fails, as on a phone whose storage is full. */
  full = false;

  constructor(options: MemoryFilesOptions = {}) {
    for (const [key, value] of Object.entries(options.assets ?? {}))
      this.assets.set(key, bytesOf(value));
    // Sets the map directly, not through `writeBytes`, so starting files are never subject to
    // `full`.
    for (const [path, value] of Object.entries(options.files ?? {}))
      this.files.set(normal(path), bytesOf(value));
  }

  async documentsDirectory(): Promise<string> {
    return '/documents';
  }

  join(directory: string, name: string): string {
    return joinPath(directory, name);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(normal(path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(normal(path));
    if (!bytes) throw new Error(`No such file: ${path}`);
    return new Uint8Array(bytes);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Checked before the map is touched, so a failed write leaves the old contents in place.
    if (this.full) throw new Error(`No space left for ${path}`);
    this.files.set(normal(path), new Uint8Array(bytes));
  }

  async copy(from: string, to: string): Promise<void> {
    // The source is read first: a missing one throws and the target stays as it was. A full store
    // fails the copy as well.
    await this.writeBytes(to, await this.readBytes(from));
  }

  async remove(path: string): Promise<void> {
    // Removing a path that does not exist does nothing and raises no error.
    this.files.delete(normal(path));
  }

  async playableUrl(path: string, mimeType = 'application/octet-stream'): Promise<string> {
    const bytes = await this.readBytes(path);
    // Holds the whole file inline, so the address keeps working after the file is changed or
    // removed.
    return `data:${mimeType};base64,${Buffer.from(bytes).toString('base64')}`;
  }

  async loadAsset(key: string): Promise<Uint8Array> {
    // Recorded before the lookup, so loads that fail are listed too, under the key as asked for.
    this.assetLoads.push(key);
    // Leading slashes are dropped: "/assets/lang/ar.json" finds "assets/lang/ar.json". Keys given
    // in the options are stored unchanged, so they must come without one.
    const bytes = this.assets.get(key.replace(/^\/+/, ''));
    if (!bytes) throw new Error(`Asset "${key}" not found`);
    return new Uint8Array(bytes);
  }

  async loadAssetText(key: string): Promise<string> {
    return decoder.decode(await this.loadAsset(key));
  }
}
