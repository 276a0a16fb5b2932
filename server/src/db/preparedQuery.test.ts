/*
 * Checks that preparedQuery compiles a query once per engine and binds fresh arguments on every
 * run. The SQLite cases run against a real in-memory database; the PostgreSQL one only compiles,
 * with a driver that does nothing. Both helpers log the SQL text of each query, which is how the
 * cases compare spellings and reuse.
 */
import SqliteDatabase from 'better-sqlite3';
import {
  DummyDriver,
  Kysely,
  PostgresAdapter,
  PostgresIntrospector,
  PostgresQueryCompiler,
  SqliteDialect,
  type LogEvent,
} from 'kysely';
import { describe, expect, it, vi } from 'vitest';
import { preparedQuery } from './preparedQuery.js';
import type { Database } from './schema.js';

function sqlite(log: string[]) {
  const raw = new SqliteDatabase(':memory:');
  // Only the columns these queries touch are created, not the full users table of the schema.
  raw.exec('create table users (id integer primary key, name text, email text, image text)');
  raw.exec("insert into users values (1, 'هدى', 'h@x', null), (2, 'علي', 'a@x', 'p.png')");
  return new Kysely<Database>({
    dialect: new SqliteDialect({ database: raw }),
    log: (e: LogEvent) => void log.push(e.query.sql),
  });
}

function postgres(log: string[]) {
  return new Kysely<Database>({
    dialect: {
      createAdapter: () => new PostgresAdapter(),
      // Accepts queries without a server and returns no rows, so only the logged text is of use
      // here.
      createDriver: () => new DummyDriver(),
      createIntrospector: (db) => new PostgresIntrospector(db),
      createQueryCompiler: () => new PostgresQueryCompiler(),
    },
    log: (e: LogEvent) => void log.push(e.query.sql),
  });
}

describe('preparedQuery', () => {
  it('builds once and binds each run its own arguments', async () => {
    // The mock counts builds. The limit's 1 becomes a parameter as well, but it is not a Slot, so
    // each run passes it on unchanged beside the id.
    const build = vi.fn((db: Kysely<Database>, { id }: { id: number }) =>
      db.selectFrom('users').select(['name', 'image']).where('id', '=', id).limit(1),
    );
    const byId = preparedQuery(['id'], build);
    const db = sqlite([]);
    expect((await byId.execute(db, { id: 2 })).rows).toEqual([{ name: 'علي', image: 'p.png' }]);
    expect((await byId.execute(db, { id: 1 })).rows).toEqual([{ name: 'هدى', image: null }]);
    expect((await byId.execute(db, { id: 3 })).rows).toEqual([]);
    // Three runs, one build: the later two found the compiled query under the same adapter class.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('runs inside a transaction with the same compiled text', async () => {
    const sqls: string[] = [];
    const db = sqlite(sqls);
    const rename = preparedQuery(['id', 'name'], (d, a: { id: number; name: string }) =>
      d.updateTable('users').set({ name: a.name }).where('id', '=', a.id),
    );
    // The transaction's executor has the same adapter class as db, so the text compiled here is
    // reused by the next call outside it.
    await db.transaction().execute((trx) => rename.execute(trx, { id: 1, name: 'سارة' }));
    await rename.execute(db, { id: 2, name: 'خالد' });
    const names = await db.selectFrom('users').select('name').orderBy('id').execute();
    expect(names.map((r) => r.name)).toEqual(['سارة', 'خالد']);
    // Drops the select above from the log, leaving the two updates to compare.
    const updates = sqls.filter((s) => s.startsWith('update'));
    expect(new Set(updates).size).toBe(1);
  });

  it('compiles once for each engine, in that engine’s own spelling', async () => {
    const sqliteLog: string[] = [];
    const postgresLog: string[] = [];
    const byEmail = preparedQuery(['email'], (db, { email }: { email: string }) =>
      db.selectFrom('users').select('id').where('email', '=', email),
    );
    await byEmail.execute(sqlite(sqliteLog), { email: 'h@x' });
    await byEmail.execute(postgres(postgresLog), { email: 'h@x' });
    expect(sqliteLog[0]).toContain('"email" = ?');
    expect(postgresLog[0]).toContain('"email" = $1');
  });

  it('refuses a query that never binds a named argument', async () => {
    const wrong = preparedQuery(['id', 'name'], (db, { id }: { id: number; name: string }) =>
      db.selectFrom('users').select('id').where('id', '=', id),
    );
    // The check throws while compiling, before execute has a promise to return, hence a plain
    // toThrow rather than rejects.
    expect(() => wrong.execute(sqlite([]), { id: 1, name: 'x' })).toThrow('never binds name');
  });
});
