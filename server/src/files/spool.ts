import { createWriteStream, existsSync, readdirSync, rmSync } from 'node:fs';
import { unlink } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { Readable } from 'node:stream';

/**
 * An upload written to a temporary file as it arrived. Only `spool` makes one: a request body
 * (a JSON object of the same members) can never pass for it and name a file of the server's.
 */
export class SpooledFile {
  constructor(
    readonly path: string,
    readonly size: number,
  ) {}
}

export function isSpooledFile(value: unknown): value is SpooledFile {
  return value instanceof SpooledFile;
}

/** Writes a stream to a new temporary file in dir; nothing is left behind when it fails. */
export async function spool(stream: Readable, dir: string): Promise<SpooledFile> {
  const path = join(dir, `${randomBytes(16).toString('hex')}.part`);
  let size = 0;
  stream.on('data', (chunk: Buffer) => (size += chunk.length));
  try {
    await pipeline(stream, createWriteStream(path, { flags: 'wx' }));
  } catch (error) {
    await unlink(path).catch(() => undefined);
    throw error;
  }
  return new SpooledFile(path, size);
}

export async function discard(file: SpooledFile): Promise<void> {
  await unlink(file.path).catch(() => undefined);
}

/** Uploads a killed process was still receiving: never finished, never kept. */
export function clearIncoming(dir: string): void {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.part')) rmSync(join(dir, name), { force: true });
  }
}
