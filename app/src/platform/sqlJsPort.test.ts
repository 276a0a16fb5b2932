/*
 * Runs the sql.js port against in-memory files, from creating a database to reopening it. Each
 * test makes its own `MemoryFiles`, so the shared `path` never carries data from one test to
 * another.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFiles } from './memory/files';
import { createMemorySqlite } from './memory/sqlite';

const path = '/documents/t.db';

describe('SQLite on sql.js', () => {
  it('creates the file when absent, binds parameters and writes back on persist', async () => {
    const files = new MemoryFiles();
    const db = await createMemorySqlite(files).open(path);
    expect(await files.exists(path)).toBe(true);

    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    // Spliced into the INSERT, this text would close the string and drop the table; bound as a
    // parameter it is stored and matched as plain text.
    const tricky = "x'); DROP TABLE t; --";
    const inserted = await db.execute('INSERT INTO t (name) VALUES (?)', [tricky]);
    expect(inserted).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(await db.query('SELECT * FROM t WHERE name = ?', [tricky])).toEqual([
      { id: 1, name: tricky },
    ]);

    await db.persist();
    await db.close();
    // A new port on the same files has no open connection to hand back, so the row must come from
    // the persisted bytes.
    const reopened = await createMemorySqlite(files).open(path);
    expect(await reopened.query('SELECT name FROM t')).toEqual([{ name: tricky }]);
  });

  it('shares one connection per path and opens a fresh one after close', async () => {
    const sqlite = createMemorySqlite(new MemoryFiles());
    // Starts both opens before either has finished, which also covers sharing a connection that is
    // still being opened.
    const [a, b] = await Promise.all([sqlite.open(path), sqlite.open(path)]);
    expect(b).toBe(a);
    expect(await sqlite.open(path)).toBe(a);
    await a.close();
    await expect(a.query('SELECT 1')).rejects.toThrow('closed');
    expect(await sqlite.open(path)).not.toBe(a);
  });

  it('reports a bad statement and keeps the connection usable', async () => {
    const db = await createMemorySqlite(new MemoryFiles()).open(path);
    // The bad query must reject without closing the connection, which the next query shows.
    await expect(db.query('SELECT * FROM nowhere')).rejects.toThrow('no such table');
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  it('writes persisted copies in order, so the newest one stays', async () => {
    const files = new MemoryFiles();
    const db = await createMemorySqlite(files).open(path);
    let release: () => void = () => undefined;
    const write = files.writeBytes.bind(files);
    // Holds back only the first write, until `release` is called; later writes go straight to the
    // real method.
    const spy = vi.spyOn(files, 'writeBytes').mockImplementationOnce(async (p, bytes) => {
      await new Promise<void>((resolve) => (release = resolve));
      await write(p, bytes);
    });
    await db.execute('CREATE TABLE a (x)');
    const first = db.persist();
    await db.execute('CREATE TABLE b (x)');
    // The first copy holds table `a` alone and the second holds `a` and `b`. If the delayed first
    // write landed last, the reopened file would list only `a`.
    const second = db.persist();
    release();
    await Promise.all([first, second]);
    spy.mockRestore();
    const reopened = await createMemorySqlite(files).open(path);
    const tables = await reopened.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables.map((row) => row.name)).toEqual(['a', 'b']);
  });
});
