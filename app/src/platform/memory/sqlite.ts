/*
 * Gives tests a SQLite port that runs sql.js under node and stores its databases through the
 * `FilesPort` passed in.
 */
import type { SqlJsStatic } from 'sql.js';
import type { FilesPort } from '../ports/files';
import type { SqlitePort } from '../ports/sqlite';
import { createSqlJsPort } from '../sqlJsPort';

/**
 * Shared by the ports made here, so the wasm is loaded once per module instance.
 */
let engine: Promise<SqlJsStatic> | undefined;

// Under node the wasm file is read straight from the installed package.
async function loadNodeEngine(): Promise<SqlJsStatic> {
  // Stores the promise before the load finishes, so concurrent callers wait for the same one.
  engine ??= (async () => {
    const [{ createRequire }, { dirname, join }, { default: initSqlJs }] = await Promise.all([
      import('node:module'),
      import('node:path'),
      import('sql.js'),
    ]);
    const dist = dirname(createRequire(import.meta.url).resolve('sql.js'));
    return initSqlJs({ locateFile: (file: string) => join(dist, file) });
  })();
  return engine;
}

export function createMemorySqlite(files: FilesPort): SqlitePort {
  return createSqlJsPort(files, loadNodeEngine);
}
