import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { fileUrl, type FileStore } from './fileStore.js';

export const unreferencedLifetimeMs = 24 * 60 * 60 * 1000;

/**
 * Removes stored files that no profile and no message names and that are older than a day: voice
 * notes uploaded and never sent, pictures replaced since. Returns how many went.
 */
export async function sweepUnreferenced(
  db: Kysely<Database>,
  store: FileStore,
  now = Date.now(),
): Promise<number> {
  const old = (await store.list())
    .filter((f) => f.createdAt.getTime() < now - unreferencedLifetimeMs)
    .map((f) => f.name);
  let removed = 0;
  for (let at = 0; at < old.length; at += 200) {
    const batch = old.slice(at, at + 200);
    const urls = batch.map(fileUrl);
    const [pictures, voices] = await Promise.all([
      db.selectFrom('users').select('image').where('image', 'in', urls).execute(),
      db
        .selectFrom('consultation_messages')
        .select('message')
        .where('type', '=', 1)
        .where('message', 'in', urls)
        .execute(),
    ]);
    const named = new Set<string | null>([
      ...pictures.map((r) => r.image),
      ...voices.map((r) => r.message),
    ]);
    for (const name of batch) {
      if (named.has(fileUrl(name))) continue;
      // The upload's record first: from then on no message can be made to name it.
      await db.deleteFrom('uploads').where('name', '=', name).execute();
      await store.remove(name);
      removed += 1;
    }
  }
  return removed;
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
