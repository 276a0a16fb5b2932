import { join } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import type { Database } from './schema.js';
import { markNoConnection } from './unavailable.js';
import { withStatementCache } from './statementCache.js';
import {
  checkDataFolder,
  checkIntegrity,
  checkNotLost,
  StartupError,
  writeMarker,
} from './storageCheck.js';

export type Engine = 'sqlite' | 'postgres';

export interface OpenDatabase {
  db: Kysely<Database>;
  engine: Engine;
  /** The SQLite file, which the service watches for being deleted under it. */
  file?: string;
}

export interface DatabaseOptions {
  dataDir: string;
  databaseUrl?: string | undefined;
  /** A file name inside dataDir (tests give each file its own). */
  sqliteFile?: string;
  sqliteSynchronous?: 'FULL' | 'NORMAL';
  pgPoolSize?: number;
  pgConnectTimeoutMs?: number;
  pgStatementTimeoutMs?: number;
  pgIdleTimeoutMs?: number;
  /** Told of a pooled connection that broke while idle (a restart, a dropped connection). */
  onPoolError?: (error: Error) => void;
}

/** The PostgreSQL connection pool of this process, sized and timed by the settings. */
export function openPool(url: string, options: DatabaseOptions = { dataDir: '' }): pg.Pool {
  const pool = new pg.Pool({
    connectionString: url,
    max: options.pgPoolSize ?? 8,
    connectionTimeoutMillis: options.pgConnectTimeoutMs ?? 5000,
    idleTimeoutMillis: options.pgIdleTimeoutMs ?? 30000,
    // 0 means no limit, as in PostgreSQL itself.
    statement_timeout: options.pgStatementTimeoutMs ?? 15000,
    keepAlive: true,
    application_name: 'virel',
  });
  // Without a listener a connection dropped by the server (a restart, a failover, an idle
  // timeout) is an unhandled 'error' event that ends the process. The pool has already
  // discarded the connection; the next query opens a fresh one.
  pool.on('error', (error) => options.onPoolError?.(error));
  // The pool listens only to idle connections: one cut while lent out (between the statements
  // of a transaction) would otherwise end the process. Its query fails instead, and the pool
  // drops it when it comes back.
  pool.on('connect', (client) => {
    client.on('error', (error) => options.onPoolError?.(error));
  });
  return pool;
}

export function openDatabase(options: DatabaseOptions): OpenDatabase {
  if (options.databaseUrl) {
    const pool = openPool(options.databaseUrl, options);
    const connecting = {
      connect: () =>
        pool.connect().catch((error: unknown) => Promise.reject(markNoConnection(error))),
      end: () => pool.end(),
    };
    return {
      db: new Kysely<Database>({ dialect: new PostgresDialect({ pool: connecting }) }),
      engine: 'postgres',
    };
  }
  checkDataFolder(options.dataDir);
  const file = join(options.dataDir, options.sqliteFile ?? 'virel.sqlite');
  checkNotLost(file);
  let sqlite: SqliteDatabase.Database;
  try {
    sqlite = new SqliteDatabase(file);
    sqlite.pragma('journal_mode = WAL');
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new StartupError(`the database ${file} cannot be opened (${reason})`);
  }
  checkIntegrity(sqlite, file);
  writeMarker(file);
  // NORMAL (the default): in WAL mode a commit is done before the answer and survives a crash
  // of the service; FULL also waits for the disk on every commit, against power loss.
  sqlite.pragma(`synchronous = ${options.sqliteSynchronous ?? 'NORMAL'}`);
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  return {
    file,
    db: new Kysely<Database>({
      dialect: new SqliteDialect({ database: withStatementCache(sqlite) }),
    }),
    engine: 'sqlite',
  };
}

/** The current time as stored in every created_at column. */
export function now(): string {
  return new Date().toISOString();
}
