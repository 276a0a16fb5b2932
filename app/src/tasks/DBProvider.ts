import { getPlatform, type Platform } from '../platform/platform';
import type { SqliteDatabase } from '../platform/ports/sqlite';

export const tasksFileName = 'tasks.db';
export const tasksSchemaVersion = 1;

const indent = ' '.repeat(10);
export const createTasksTableSql = [
  'CREATE TABLE Tasks (',
  `${indent}id INTEGER PRIMARY KEY AUTOINCREMENT,`,
  `${indent}title TEXT NOT NULL,`,
  `${indent}progress INTEGER,`,
  `${indent}type TEXT,`,
  `${indent}UNIQUE(title)`,
  `${indent})`,
].join('\n');

// One handle per installed platform, so tests that install a fresh platform get a fresh store.
const handles = new WeakMap<Platform, Promise<SqliteDatabase>>();

/** The personal task database "tasks.db" in the documents directory. */
export class DBProvider {
  static readonly db = new DBProvider();

  private constructor() {}

  /** The open task database; the first call opens it, later calls share that handle. */
  get database(): Promise<SqliteDatabase> {
    const platform = getPlatform();
    let handle = handles.get(platform);
    if (!handle) {
      handle = this.initDB(platform);
      handles.set(platform, handle);
      handle.catch(() => {
        if (handles.get(platform) === handle) handles.delete(platform);
      });
    }
    return handle;
  }

  /** Opens (creating when new) the file at schema version 1; a new file gets the Tasks table. */
  async initDB(platform: Platform = getPlatform()): Promise<SqliteDatabase> {
    const { files, sqlite } = platform;
    const db = await sqlite.open(files.join(await files.documentsDirectory(), tasksFileName));
    const [version] = await db.query('PRAGMA user_version');
    if (Number(version?.user_version ?? 0) === 0) {
      // A file left half-made (table written, version not) is finished instead of failing.
      const existing = await db.query(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'Tasks'",
      );
      if (existing.length === 0) await db.execute(createTasksTableSql);
      await db.execute(`PRAGMA user_version = ${tasksSchemaVersion}`);
      await db.persist();
    }
    return db;
  }
}
