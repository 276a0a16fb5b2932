import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

/** Once the password has changed, no reset link sent earlier may change it again. */
export async function cancelResetLinks(db: Kysely<Database>, userId: number): Promise<void> {
  await db
    .updateTable('password_resets')
    .set({ used_at: new Date().toISOString() })
    .where('user_id', '=', userId)
    .where('used_at', 'is', null)
    .execute();
}
