import pg from 'pg';

// Any fixed number: the lock is the service's own within its database.
const startupLockKey = 7_351_042;

/**
 * Runs the start-up work (migrations, the demo seed) holding a PostgreSQL advisory lock, so that
 * processes started together on one database do it one after the other: the first migrates and
 * seeds, the others find it done. The lock is held by a connection of its own, so the work may
 * use every connection of the pool. Without a database address (SQLite) it simply runs.
 */
export async function underStartupLock<T>(
  databaseUrl: string | undefined,
  work: () => Promise<T>,
): Promise<T> {
  if (!databaseUrl) return work();
  const client = new pg.Client({ connectionString: databaseUrl });
  // Lost while waiting or working: the lock goes with the connection; the work fails on its own.
  client.on('error', () => undefined);
  await client.connect();
  try {
    await client.query('select pg_advisory_lock($1)', [startupLockKey]);
    return await work();
  } finally {
    await client.end().catch(() => undefined);
  }
}
