import type { Database, SqlJsStatic } from 'sql.js';
import type { FilesPort } from './ports/files';
import type { SqlRow, SqliteDatabase, SqlitePort, SqlValue } from './ports/sqlite';

/**
 * SQLite on sql.js: the whole database lives in memory and `persist()` writes it back through the files port.
 * The engine is loaded by `loadEngine` when the first database opens, never before.
 */
export function createSqlJsPort(
  files: FilesPort,
  loadEngine: () => Promise<SqlJsStatic>,
): SqlitePort {
  let engine: Promise<SqlJsStatic> | undefined;
  const open = new Map<string, Promise<SqliteDatabase>>();

  async function openDatabase(path: string): Promise<SqliteDatabase> {
    engine ??= loadEngine();
    let SQL: SqlJsStatic;
    try {
      SQL = await engine;
    } catch (error) {
      engine = undefined; // let a later open try again
      throw error;
    }
    const existed = await files.exists(path);
    const db = new SQL.Database(existed ? await files.readBytes(path) : undefined);
    const handle = wrap(path, db, files, () => open.delete(path));
    if (!existed) await handle.persist();
    return handle;
  }

  return {
    open(path) {
      let connection = open.get(path);
      if (!connection) {
        connection = openDatabase(path);
        open.set(path, connection);
        connection.catch(() => open.delete(path));
      }
      return connection;
    },
  };
}

function wrap(path: string, db: Database, files: FilesPort, onClose: () => void): SqliteDatabase {
  // Writes go out one after the other, so an older copy never lands after a newer one.
  let writing: Promise<void> = Promise.resolve();
  let closed = false;

  function live(): Database {
    if (closed) throw new Error(`Database "${path}" is closed`);
    return db;
  }

  return {
    path,
    async query(sql, params = []) {
      const statement = live().prepare(sql);
      try {
        statement.bind(params as SqlValue[]);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
    async execute(sql, params = []) {
      const database = live();
      database.run(sql, params as SqlValue[]);
      const changes = database.getRowsModified();
      const result = database.exec('SELECT last_insert_rowid()');
      const lastInsertRowId = Number(result[0]?.values[0]?.[0] ?? 0);
      return { changes, lastInsertRowId };
    },
    persist() {
      const bytes = live().export();
      const next = writing.then(() => files.writeBytes(path, bytes));
      writing = next.catch(() => undefined);
      return next;
    },
    async close() {
      if (closed) return;
      await writing;
      closed = true;
      db.close();
      onClose();
    },
  };
}
