import type { Transaction } from 'kysely';
import type { Database } from '../db/schema.js';

/**
 * Takes the upload's record for the rest of the transaction, so that naming the file in a message
 * and the sweep's removal of it happen one after the other. A write that changes nothing locks
 * the row on PostgreSQL and takes SQLite's single writer alike, where `FOR UPDATE` is PostgreSQL's
 * only. True when the record exists (and is `userId`'s, when given).
 */
export async function lockUpload(
  trx: Transaction<Database>,
  name: string,
  userId?: number,
): Promise<boolean> {
  let query = trx
    .updateTable('uploads')
    .set((eb) => ({ size: eb.ref('size') }))
    .where('name', '=', name);
  if (userId !== undefined) query = query.where('user_id', '=', userId);
  const locked = await query.executeTakeFirst();
  return Number(locked.numUpdatedRows) === 1;
}
