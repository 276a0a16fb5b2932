import type { SqlJsStatic } from 'sql.js';
import type { FilesPort } from '../ports/files';
import type { SqlitePort } from '../ports/sqlite';
import { createSqlJsPort } from '../sqlJsPort';

// Dynamic imports keep sql.js and its wasm out of the first page: they load when a database first opens.
async function loadBrowserEngine(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

export function createWebSqlite(files: FilesPort): SqlitePort {
  return createSqlJsPort(files, loadBrowserEngine);
}
