/** The application's private files and the assets shipped with it. Paths are "/"-separated. */
export interface FilesPort {
  /** The application's documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  join(directory: string, name: string): string;
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes a new file next to the target and then replaces the target, so a failed write never leaves half a file. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** A URL that a media or image element can load, for a file in the documents directory. */
  playableUrl(path: string, mimeType?: string): Promise<string>;
  /** Loads an asset shipped with the application, e.g. "assets/databases/virel20261220.db". */
  loadAsset(key: string): Promise<Uint8Array>;
  loadAssetText(key: string): Promise<string>;
}
