import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { now } from '../db/database.js';
import { preparedQuery } from '../db/preparedQuery.js';
import { hashSecret, newSecret } from './secrets.js';

/** The person behind a request's token. */
export interface Caller {
  userId: number;
  name: string;
  email: string;
  image: string | null;
  /** The person's identity as a consultant, or null for a user. */
  consultantId: number | null;
  tokenId: number;
  fcmToken: string | null;
}

export async function issueToken(db: Kysely<Database>, userId: number): Promise<string> {
  const token = newSecret();
  await db
    .insertInto('access_tokens')
    .values({ user_id: userId, token_hash: hashSecret(token), fcm_token: null, created_at: now() })
    .execute();
  return token;
}

// Every request behind the token check may run it: built and compiled once.
const callerByToken = preparedQuery(['tokenHash'], (db, { tokenHash }: { tokenHash: string }) =>
  db
    .selectFrom('access_tokens as t')
    .innerJoin('users as u', 'u.id', 't.user_id')
    .leftJoin('consultants as c', 'c.user_id', 'u.id')
    .select([
      't.id as tokenId',
      't.fcm_token as fcmToken',
      'u.id as userId',
      'u.name',
      'u.email',
      'u.image',
      'c.id as consultantId',
    ])
    .where('t.token_hash', '=', tokenHash),
);

export async function findCaller(
  db: Kysely<Database>,
  tokenHash: string,
): Promise<Caller | undefined> {
  const [row] = (await callerByToken.execute(db, { tokenHash })).rows;
  return row ? { ...row, consultantId: row.consultantId ?? null } : undefined;
}

export async function revokeToken(db: Kysely<Database>, tokenId: number): Promise<void> {
  await db.deleteFrom('access_tokens').where('id', '=', tokenId).execute();
}

export async function revokeAllTokens(
  db: Kysely<Database>,
  userId: number,
  exceptTokenId?: number,
): Promise<void> {
  let query = db.deleteFrom('access_tokens').where('user_id', '=', userId);
  if (exceptTokenId !== undefined) query = query.where('id', '<>', exceptTokenId);
  await query.execute();
}

export async function rememberFcmToken(
  db: Kysely<Database>,
  tokenId: number,
  fcmToken: string,
): Promise<void> {
  await db
    .updateTable('access_tokens')
    .set({ fcm_token: fcmToken })
    .where('id', '=', tokenId)
    .execute();
}
