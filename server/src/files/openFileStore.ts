import { join } from 'node:path';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { Engine } from '../db/database.js';
import { DatabaseFileStore } from './databaseFileStore.js';
import type { FileStore } from './fileStore.js';
import { LocalFileStore } from './localFileStore.js';
import { clearIncoming } from './spool.js';

/** The folder beside SQLite; with PostgreSQL, the database every process shares. */
export function openFileStore(db: Kysely<Database>, engine: Engine, dataDir: string): FileStore {
  const store =
    engine === 'postgres' ? new DatabaseFileStore(db, dataDir) : new LocalFileStore(dataDir);
  // Half-written files of a process that was killed: never kept, never served.
  clearIncoming(store.incomingDir);
  clearIncoming(join(dataDir, 'files'));
  return store;
}
