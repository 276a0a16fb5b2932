import { mkdirSync } from 'node:fs';
import { rename, writeFile, unlink } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import type { FileKind } from './fileKinds.js';

/** Files kept under the data directory and served back under "files/". */
export class FileStore {
  readonly dir: string;

  constructor(dataDir: string) {
    this.dir = join(dataDir, 'files');
    mkdirSync(this.dir, { recursive: true });
  }

  /** Writes under a temporary name and renames, so a half-written file is never served. */
  async save(bytes: Buffer, kind: FileKind): Promise<string> {
    const name = `${randomBytes(16).toString('hex')}.${kind.extension}`;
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

  async remove(name: string): Promise<void> {
    await unlink(join(this.dir, name)).catch(() => undefined);
  }
}

/** The address of a stored file relative to the server's base address. */
export function fileUrl(name: string): string {
  return `files/${name}`;
}
