import type { SqlRow } from '../platform/ports/sqlite';
import { DatabaseIntialization } from './DatabaseIntialization';

/**
 * Reads every row of `table` in the engine's order and appends one record per row to `into`.
 * A bad row stops the load there: the records before it stay, the error goes to the caller.
 */
export async function appendTable<T>(
  table: string,
  into: T[],
  make: (row: SqlRow, rowIndex: number) => T,
): Promise<void> {
  const db = await DatabaseIntialization.db;
  const rows = await db.query(`select * from ${table}`);
  rows.forEach((row, index) => {
    into.push(make(row, index));
  });
}
