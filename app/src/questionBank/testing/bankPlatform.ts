// Test helpers: an in-memory platform carrying the shipped bank or a small fixture bank.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform/platform';
import type { SqlValue } from '../../platform/ports/sqlite';
import { bankAssetKey, bankFileName } from '../bankFile';

export const shippedBankPath = fileURLToPath(
  new URL(`../../../public/assets/databases/${bankFileName}`, import.meta.url),
);
export const workingCopyPath = `/documents/${bankFileName}`;

/** The bank the app ships, as built by `npm run build -w content`. */
export function shippedBankBytes(): Uint8Array {
  try {
    return new Uint8Array(readFileSync(shippedBankPath));
  } catch {
    throw new Error(`${shippedBankPath} is missing: run "npm run build -w content" first.`);
  }
}

let engine: Promise<SqlJsStatic> | undefined;
function sqlJs(): Promise<SqlJsStatic> {
  const dist = dirname(createRequire(import.meta.url).resolve('sql.js'));
  engine ??= initSqlJs({ locateFile: (file: string) => join(dist, file) });
  return engine;
}

export type FixtureTable = { columns: readonly string[]; rows: readonly (readonly SqlValue[])[] };

/**
 * A bank file holding the given tables. Columns have no declared type, so a fixture can store a
 * value of any type where the app expects another.
 */
export async function fixtureBank(tables: Record<string, FixtureTable>): Promise<Uint8Array> {
  const SQL = await sqlJs();
  const db = new SQL.Database();
  for (const [name, { columns, rows }] of Object.entries(tables)) {
    db.run(`CREATE TABLE ${name} (${columns.map((c) => `"${c}"`).join(', ')})`);
    for (const row of rows) {
      db.run(`INSERT INTO ${name} VALUES (${row.map(() => '?').join(', ')})`, row as SqlValue[]);
    }
  }
  const bytes = db.export();
  db.close();
  return bytes;
}

/** Installs a memory platform whose asset is `asset` and, when given, whose working copy is `workingCopy`. */
export function installBankPlatform({
  asset,
  workingCopy,
}: {
  asset?: Uint8Array;
  workingCopy?: Uint8Array;
}): MemoryPlatform {
  const platform = createMemoryPlatform({
    files: {
      assets: asset ? { [bankAssetKey]: asset } : {},
      files: workingCopy ? { [workingCopyPath]: workingCopy } : {},
    },
  });
  setPlatform(platform);
  return platform;
}
