import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { fileUrl, type FileStore } from './fileStore.js';
import { lockUpload } from './lockUpload.js';

export const unreferencedLifetimeMs = 24 * 60 * 60 * 1000;

/** Points in a sweep where a test can hold it, to send a message in between. */
export interface SweepSeams {
  /** A file was listed and found old and unnamed, and is about to be taken. */
  beforeTaking?: (name: string) => Promise<void>;
}

/**
 * Removes stored files that no profile and no message names and that are older than a day: voice
 * notes uploaded and never sent, pictures replaced since. Returns how many went.
 */
export async function sweepUnreferenced(
  db: Kysely<Database>,
  store: FileStore,
  now = Date.now(),
  seams: SweepSeams = {},
): Promise<number> {
  const old = (await store.list())
    .filter((f) => f.createdAt.getTime() < now - unreferencedLifetimeMs)
    .map((f) => f.name);
  let removed = 0;
  for (let at = 0; at < old.length; at += 200) {
    const batch = old.slice(at, at + 200);
    // A first look for the whole batch; a message sent since is seen when each file is taken.
    const named = await namedAmong(db, batch.map(fileUrl));
    for (const name of batch) {
      if (named.has(fileUrl(name))) continue;
      await seams.beforeTaking?.(name);
      if (!(await takeUnnamed(db, name))) continue;
      // The record is gone, so no message can be made to name the file any more.
      await store.remove(name);
      removed += 1;
    }
  }
  return removed;
}

/** Which of these addresses a profile picture or a voice message names. */
async function namedAmong(db: Kysely<Database>, urls: string[]): Promise<Set<string | null>> {
  const [pictures, voices] = await Promise.all([
    db.selectFrom('users').select('image').where('image', 'in', urls).execute(),
    db
      .selectFrom('consultation_messages')
      .select('message')
      .where('type', '=', 1)
      .where('message', 'in', urls)
      .execute(),
  ]);
  return new Set([...pictures.map((r) => r.image), ...voices.map((r) => r.message)]);
}

/**
 * Deletes the upload's record when, with the record locked, still nothing names the file: a
 * message being stored holds the same lock, so it is either seen here or finds the record gone.
 */
function takeUnnamed(db: Kysely<Database>, name: string): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    await lockUpload(trx, name);
    // After the lock: on PostgreSQL each statement sees what committed before it began.
    if ((await namedAmong(trx, [fileUrl(name)])).size > 0) return false;
    await trx.deleteFrom('uploads').where('name', '=', name).execute();
    return true;
  });
}

/** Sweeps a minute after the start and then every hour, until the service closes. */
export function scheduleSweeps(
  db: Kysely<Database>,
  store: FileStore,
  log: (message: string, error?: unknown) => void,
): () => void {
  const sweep = () =>
    void sweepUnreferenced(db, store).then(
      (n) => n > 0 && log(`removed ${n} files nothing refers to`),
      (error: unknown) => log('could not sweep unreferenced files', error),
    );
  const first = setTimeout(sweep, 60_000).unref();
  const every = setInterval(sweep, 60 * 60_000).unref();
  return () => {
    clearTimeout(first);
    clearInterval(every);
  };
}
