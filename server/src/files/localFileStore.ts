/*
 * Keeps uploads as plain files in one folder under server-made names. Content is written in full
 * under another name and then renamed into place, so a stored name stands for a complete file. No
 * index is kept: the type comes from the extension, the size and time from the file system.
 */
import { createReadStream, mkdirSync } from 'node:fs';
import { readdir, rename, stat, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import type { FileKind } from './fileKinds.js';
import {
  contentTypeOf,
  newStoredName,
  storedNamePattern,
  type ByteRange,
  type FileStore,
  type StoredFileInfo,
} from './fileStore.js';

/** Files in DATA_DIR/files: the store of a single machine, beside its SQLite database. */
export class LocalFileStore implements FileStore {
  readonly dir: string;
  readonly incomingDir: string;

  constructor(dataDir: string) {
    this.dir = join(dataDir, 'files');
    this.incomingDir = join(dataDir, 'incoming');
    mkdirSync(this.dir, { recursive: true });
    mkdirSync(this.incomingDir, { recursive: true });
  }

  /** Same file system, so the rename is atomic: a half-written file is never served. */
  async put(path: string, kind: FileKind): Promise<string> {
    const name = newStoredName(kind);
    await rename(path, join(this.dir, name));
    return name;
  }

  async putBytes(bytes: Buffer, kind: FileKind): Promise<string> {
    const name = newStoredName(kind);
    // The leading dot and the .part ending fail storedNamePattern, so info and list pass over the
    // file while it is being written.
    const temp = join(this.dir, `.${name}.part`);
    try {
      await writeFile(temp, bytes, { flag: 'wx' });
      await rename(temp, join(this.dir, name));
    } catch (error) {
      await unlink(temp).catch(() => undefined);
      throw error;
    }
    return name;
  }

  async info(name: string): Promise<StoredFileInfo | undefined> {
    if (!storedNamePattern.test(name)) return undefined;
    const found = await stat(join(this.dir, name)).catch(() => undefined);
    return found?.isFile() ? { contentType: contentTypeOf(name), size: found.size } : undefined;
  }

  read(name: string, range?: ByteRange): Readable {
    // Both ends are included, as in ByteRange: start 0 and end 99 give 100 bytes.
    return createReadStream(join(this.dir, name), range ?? {});
  }

  async remove(name: string): Promise<void> {
    await unlink(join(this.dir, name)).catch(() => undefined);
  }

  async list(): Promise<Array<{ name: string; createdAt: Date }>> {
    const names = (await readdir(this.dir)).filter((n) => storedNamePattern.test(n));
    const found = await Promise.all(
      names.map(async (name) => {
        // A file removed between the folder listing and this call is dropped from the result
        // instead of failing the whole list.
        const s = await stat(join(this.dir, name)).catch(() => undefined);
        return s ? { name, createdAt: s.mtime } : undefined;
      }),
    );
    return found.filter((f) => f !== undefined);
  }
}
