import pg from 'pg';
import { describe, expect, it } from 'vitest';
import { loginDemoUser, startTestApp } from '../helpers/testApp.js';

// Only PostgreSQL can go away under a running service; SQLite is a file of the process.
const serverUrl = process.env.VIREL_TEST_POSTGRES_URL;

describe.skipIf(!serverUrl)('when PostgreSQL goes away', async () => {
  if (!serverUrl) return;
  const { app } = await startTestApp({ cacheSeconds: 0, pgConnectTimeoutMs: 2000 });
  const user = await loginDemoUser(app);
  const database = new URL(app.settings.databaseUrl!).pathname.slice(1);

  async function asAdmin(statement: string) {
    const client = new pg.Client({ connectionString: serverUrl });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  }
  // Refuses new connections and ends the open ones, as a restart or a failover does.
  const takeAway = async () => {
    await asAdmin(`alter database ${database} allow_connections false`);
    await asAdmin(
      `select pg_terminate_backend(pid) from pg_stat_activity where datname = '${database}'`,
    );
  };
  const bringBack = () => asAdmin(`alter database ${database} allow_connections true`);

  const save = () =>
    app.inject({
      method: 'POST',
      url: '/api/add-disk-grades',
      headers: { token: user.token },
      payload: { user_id: user.id, D: 4, I: 3, S: 2, C: 1 },
    });
  const read = () =>
    app.inject({
      method: 'GET',
      url: `/api/user-disk-grades?user_id=${user.id}`,
      headers: { token: user.token },
    });

  it('answers 503 with a JSON message while away, stores nothing, and recovers by itself', async () => {
    expect((await save()).statusCode).toBe(200);
    await takeAway();
    try {
      for (const res of [await save(), await read()]) {
        expect(res.statusCode).toBe(503);
        expect(res.json()).toEqual({ message: expect.any(String) });
        expect(res.headers['retry-after']).toBeDefined();
      }
    } finally {
      await bringBack();
    }
    const again = await read();
    expect(again.statusCode).toBe(200);
    expect((await save()).statusCode).toBe(200);
    // The save refused while away was not stored: two saves, two rows.
    const rows = await app.db
      .selectFrom('disc_grades')
      .select('id')
      .where('user_id', '=', user.id)
      .execute();
    expect(rows).toHaveLength(2);
  });

  it('survives its idle connections being cut', async () => {
    expect((await read()).statusCode).toBe(200);
    await asAdmin(
      `select pg_terminate_backend(pid) from pg_stat_activity where datname = '${database}'`,
    );
    // The broken idle connections are dropped (no unhandled error) and fresh ones are opened.
    await expect.poll(async () => (await read()).statusCode).toBe(200);
  });

  it('survives a connection cut in the middle of a transaction', async () => {
    const cut = app.db.transaction().execute(async (trx) => {
      await trx.selectFrom('users').select('id').limit(1).execute();
      // Lent out and idle between two statements when the server ends it.
      await asAdmin(
        `select pg_terminate_backend(pid) from pg_stat_activity where datname = '${database}'`,
      );
      await trx.selectFrom('users').select('id').limit(1).execute();
    });
    await expect(cut).rejects.toThrow();
    await expect.poll(async () => (await read()).statusCode).toBe(200);
  });
});
