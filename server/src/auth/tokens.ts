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
    .values({
      user_id: userId,
      token_hash: hashSecret(token),
      fcm_token: null,
      created_at: now(),
      last_used_at: now(),
    })
    .execute();
  return token;
}

/** A session's last use is written again once it is this old, not on every request. */
const touchEveryMs = 60 * 60_000;

// Every request behind the token check may run it: built and compiled once.
const sessionByToken = preparedQuery(['tokenHash'], (db, { tokenHash }: { tokenHash: string }) =>
  db
    .selectFrom('access_tokens as t')
    .innerJoin('users as u', 'u.id', 't.user_id')
    .leftJoin('consultants as c', 'c.user_id', 'u.id')
    .select([
      't.id as tokenId',
      't.fcm_token as fcmToken',
      't.created_at as createdAt',
      't.last_used_at as lastUsedAt',
      'u.id as userId',
      'u.name',
      'u.email',
      'u.image',
      'c.id as consultantId',
    ])
    .where('t.token_hash', '=', tokenHash),
);

const touchSession = preparedQuery(
  ['tokenId', 'usedAt'],
  (db, { tokenId, usedAt }: { tokenId: number; usedAt: string }) =>
    db.updateTable('access_tokens').set({ last_used_at: usedAt }).where('id', '=', tokenId),
);

/**
 * The live session of a token hash. A session unused for `idleMs` has ended: it is deleted and
 * not found. Sessions in use slide: their last use is kept to within an hour.
 */
export async function findCaller(
  db: Kysely<Database>,
  tokenHash: string,
  idleMs: number,
): Promise<Caller | undefined> {
  const [row] = (await sessionByToken.execute(db, { tokenHash })).rows;
  if (!row) return undefined;
  const { createdAt, lastUsedAt, ...caller } = row;
  const idleFor = Date.now() - Date.parse(lastUsedAt ?? createdAt);
  if (idleFor > idleMs) {
    await revokeToken(db, caller.tokenId);
    return undefined;
  }
  if (idleFor > touchEveryMs) {
    await touchSession.execute(db, { tokenId: caller.tokenId, usedAt: now() });
  }
  return { ...caller, consultantId: caller.consultantId ?? null };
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
