import { randomBytes } from 'node:crypto';
import type { Readable } from 'node:stream';
import { pictureKinds, voiceKinds, type FileKind } from './fileKinds.js';

export interface StoredFileInfo {
  contentType: string;
  size: number;
}

/** Bytes `start` to `end` of a file, both included, as a Range request names them. */
export interface ByteRange {
  start: number;
  end: number;
}

/**
 * Where uploaded voice notes and pictures are kept and read back from under "files/": a folder of
 * this machine (SQLite) or a table every process shares (PostgreSQL). Files are written once under
 * a server-made name and never changed.
 */
export interface FileStore {
  /** Where uploads are written as they arrive, before they are checked and kept. */
  readonly incomingDir: string;
  /** Keeps a complete file written under incomingDir and gives its new name; the file is moved. */
  put(path: string, kind: FileKind): Promise<string>;
  /** Keeps a small file made in memory (generated pictures). */
  putBytes(bytes: Buffer, kind: FileKind): Promise<string>;
  info(name: string): Promise<StoredFileInfo | undefined>;
  /** The file's bytes (or those of `range`, within the file), read a piece at a time. */
  read(name: string, range?: ByteRange): Readable;
  remove(name: string): Promise<void>;
  /** Every stored name with the time it was kept. */
  list(): Promise<Array<{ name: string; createdAt: Date }>>;
}

/** The address of a stored file relative to the server's base address. */
export function fileUrl(name: string): string {
  return `files/${name}`;
}

/** Stored names are server-made: hex, a dot and a known extension. */
export const storedNamePattern = /^[0-9a-f]{32}\.(m4a|webm|ogg|png|jpg|webp|svg)$/;

export function newStoredName(kind: FileKind): string {
  return `${randomBytes(16).toString('hex')}.${kind.extension}`;
}

export const svgKind: FileKind = { extension: 'svg', contentType: 'image/svg+xml' };

const voiceExtensions = new Set<string>(Object.values(voiceKinds).map((k) => k.extension));

/** The type of each kind the store writes, by extension (a voice note in WebM is audio). */
const typesByExtension: Record<string, string> = Object.fromEntries(
  [...Object.values(voiceKinds), ...Object.values(pictureKinds), svgKind].map((k) => [
    k.extension,
    k.contentType,
  ]),
);

export function contentTypeOf(name: string): string {
  return typesByExtension[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
}

/** Voice notes are private to their thread; pictures are public. */
export function isVoiceNote(name: string): boolean {
  return voiceExtensions.has(name.slice(name.lastIndexOf('.') + 1));
}
