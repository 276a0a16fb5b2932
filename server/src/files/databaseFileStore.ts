import { createReadStream, mkdirSync } from 'node:fs';
import { unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { now } from '../db/database.js';
import type { FileKind } from './fileKinds.js';
import {
  newStoredName,
  storedNamePattern,
  type ByteRange,
  type FileStore,
  type StoredFileInfo,
} from './fileStore.js';

/** Pieces small enough that a file never sits whole in memory, large enough to be few. */
export const chunkBytes = 256 * 1024;

/**
 * Files in the database itself (PostgreSQL), so that every process serving it reads the same
 * files, with the database's own backups and transactions: a file is there whole or not at all.
 * Each file is a row of metadata and its bytes in numbered pieces, written and read one piece at
 * a time.
 */
export class DatabaseFileStore implements FileStore {
  readonly incomingDir: string;

  constructor(
    private readonly db: Kysely<Database>,
    dataDir: string,
  ) {
    this.incomingDir = join(dataDir, 'incoming');
    mkdirSync(this.incomingDir, { recursive: true });
  }

  async put(path: string, kind: FileKind): Promise<string> {
    try {
      return await this.write(kind, createReadStream(path, { highWaterMark: chunkBytes }));
    } finally {
      await unlink(path).catch(() => undefined);
    }
  }

  putBytes(bytes: Buffer, kind: FileKind): Promise<string> {
    return this.write(kind, Readable.from(pieces(bytes)));
  }

  private async write(kind: FileKind, source: AsyncIterable<Buffer>): Promise<string> {
    const name = newStoredName(kind);
    await this.db.transaction().execute(async (trx) => {
      await trx
        .insertInto('stored_files')
        .values({ name, content_type: kind.contentType, size: 0, created_at: now() })
        .execute();
      let seq = 0;
      let size = 0;
      for await (const chunk of source) {
        await trx.insertInto('stored_file_chunks').values({ name, seq, bytes: chunk }).execute();
        seq += 1;
        size += chunk.length;
      }
      await trx.updateTable('stored_files').set({ size }).where('name', '=', name).execute();
    });
    return name;
  }

  async info(name: string): Promise<StoredFileInfo | undefined> {
    if (!storedNamePattern.test(name)) return undefined;
    const row = await this.db
      .selectFrom('stored_files')
      .select(['content_type', 'size'])
      .where('name', '=', name)
      .executeTakeFirst();
    return row ? { contentType: row.content_type, size: Number(row.size) } : undefined;
  }

  read(name: string, range?: ByteRange): Readable {
    const db = this.db;
    const pieceAt = (seq: number) =>
      db
        .selectFrom('stored_file_chunks')
        .select('bytes')
        .where('name', '=', name)
        .where('seq', '=', seq)
        .executeTakeFirst();
    if (!range) {
      return Readable.from(
        (async function* () {
          for (let seq = 0; ; seq++) {
            const row = await pieceAt(seq);
            if (!row) return;
            yield row.bytes;
          }
        })(),
      );
    }
    return Readable.from(
      (async function* () {
        // Where each piece starts, from the pieces' lengths alone; then only the pieces the
        // range covers are read, each cut to the part inside it.
        const lengths = await db
          .selectFrom('stored_file_chunks')
          .select(['seq', sql<number>`length(bytes)`.as('length')])
          .where('name', '=', name)
          .orderBy('seq')
          .execute();
        let offset = 0;
        for (const { seq, length } of lengths) {
          const first = offset;
          offset += Number(length);
          if (offset <= range.start) continue;
          if (first > range.end) return;
          const row = await pieceAt(seq);
          if (!row) return;
          const bytes = Buffer.from(row.bytes);
          yield bytes.subarray(Math.max(0, range.start - first), range.end - first + 1);
        }
      })(),
    );
  }

  async remove(name: string): Promise<void> {
    await this.db.transaction().execute(async (trx) => {
      await trx.deleteFrom('stored_file_chunks').where('name', '=', name).execute();
      await trx.deleteFrom('stored_files').where('name', '=', name).execute();
    });
  }

  async list(): Promise<Array<{ name: string; createdAt: Date }>> {
    const rows = await this.db.selectFrom('stored_files').select(['name', 'created_at']).execute();
    return rows.map((r) => ({ name: r.name, createdAt: new Date(r.created_at) }));
  }
}

function* pieces(bytes: Buffer): Generator<Buffer> {
  for (let at = 0; at < bytes.length; at += chunkBytes) yield bytes.subarray(at, at + chunkBytes);
}
