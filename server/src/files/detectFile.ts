/*
 * Decides the kind of a spooled upload from parts read off the disk; the descriptor closes when
 * the callback returns, so all reading must be synchronous.
 */
import { closeSync, openSync, readSync } from 'node:fs';
import { detectPicture, detectVoiceIn, type FileKind } from './fileKinds.js';
import type { SpooledFile } from './spool.js';

/** Reads only what the kind is decided from: the leading bytes, and an MPEG-4 file's box headers. */
function withReader<T>(
  file: SpooledFile,
  use: (read: (at: number, length: number) => Buffer) => T,
): T {
  const fd = openSync(file.path, 'r');
  try {
    return use((at, length) => {
      // Clamped to the file's end: 16 bytes asked for at 10 of a 20-byte file allocate 10, and a
      // start past the end allocates none.
      const buffer = Buffer.alloc(Math.max(0, Math.min(length, file.size - at)));
      const got = buffer.length > 0 ? readSync(fd, buffer, 0, buffer.length, at) : 0;
      return buffer.subarray(0, got);
    });
  } finally {
    closeSync(fd);
  }
}

export function detectVoiceFile(file: SpooledFile): FileKind | undefined {
  return withReader(file, (read) => detectVoiceIn(read, file.size));
}

export function detectPictureFile(file: SpooledFile): FileKind | undefined {
  return withReader(file, (read) => detectPicture(read(0, 16)));
}
