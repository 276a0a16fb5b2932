/*
 * Builds the content bank as a SQLite file and checks it before it takes its final name. Rows go
 * into a temporary sibling file, which is closed, reopened read-only and compared with the same
 * rows. A mismatch deletes the temporary file and throws, so an existing bank at the output path
 * stays as it was until the last rename.
 */
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { bankSchema, bankTables, createTableSql, type BankRows } from './bankSchema';

/** Reads the finished file back and lists every row whose stored types or order differ from the content. */
export function verifyBankFile(path: string, rows: BankRows): string[] {
  const problems: string[] = [];
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    for (const table of bankTables) {
      const { columns } = bankSchema[table];
      // Asks SQLite for each value's storage class instead of the value, so a NULL comes back as
      // the string "null" and counts as a mismatch.
      const types = columns.map((c) => `typeof("${c.name}") AS "${c.name}"`).join(', ');
      const stored = db.prepare(`SELECT ${types} FROM ${table}`).all() as Record<string, string>[];
      // No ORDER BY: the check is about the order a plain SELECT gives.
      const ids = db.prepare(`SELECT id FROM ${table}`).pluck().all() as number[];
      if (stored.length !== rows[table].length) {
        problems.push(`${table}: ${stored.length} rows stored, ${rows[table].length} expected`);
      }
      stored.forEach((row, index) => {
        for (const column of columns) {
          if (row[column.name] !== column.type) {
            problems.push(
              `${table} row ${index + 1}: ${column.name} stored as ${row[column.name]}, expected ${column.type}`,
            );
          }
        }
      });
      const expectedIds = rows[table].map((r) => r.id);
      if (JSON.stringify(ids) !== JSON.stringify(expectedIds)) {
        problems.push(`${table}: rows do not come back in content order`);
      }
    }
  } finally {
    db.close();
  }
  return problems;
}

/** Writes the bank beside `outPath`, checks it, and only then moves it into place. */
export function writeBank(rows: BankRows, outPath: string): void {
  mkdirSync(dirname(outPath), { recursive: true });
  const temp = `${outPath}.tmp`;
  // A file left by an interrupted run would otherwise be opened and added to.
  rmSync(temp, { force: true });
  const db = new Database(temp);
  try {
    db.exec('PRAGMA journal_mode = DELETE');
    db.transaction(() => {
      for (const table of bankTables) {
        const schema = bankSchema[table];
        db.exec(createTableSql(schema));
        const names = schema.columns.map((c) => `"${c.name}"`).join(', ');
        // Named parameters bind by property, so each row needs a key for every column of its
        // table.
        const marks = schema.columns.map((c) => `@${c.name}`).join(', ');
        const insert = db.prepare(`INSERT INTO ${table} (${names}) VALUES (${marks})`);
        for (const row of rows[table]) insert.run(row);
      }
    })();
    // SQLite refuses VACUUM inside a transaction, so it waits for the commit.
    db.exec('VACUUM');
  } finally {
    db.close();
  }
  const problems = verifyBankFile(temp, rows);
  if (problems.length > 0) {
    rmSync(temp, { force: true });
    throw new Error(`The written bank is not right:\n  - ${problems.join('\n  - ')}`);
  }
  renameSync(temp, outPath);
}
