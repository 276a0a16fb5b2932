import {
  chmodSync,
  mkdtempSync,
  openSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
  writeSync,
  closeSync,
  readdirSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { afterAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../src/app.js';
import { StartupError } from '../../src/db/storageCheck.js';
import { loginDemoUser, startTestApp } from '../helpers/testApp.js';

// SQLite only: these are faults of the service's own data folder.
const onSqlite = !process.env.VIREL_TEST_POSTGRES_URL;

const folders: string[] = [];
afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});
function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'virel-storage-'));
  folders.push(dir);
  return dir;
}

const start = (dataDir: string) =>
  buildApp({
    dataDir,
    databaseUrl: undefined,
    logger: false,
    seedDemo: false,
    appDir: join(dataDir, 'no-app'),
  });

async function refusal(dataDir: string): Promise<string> {
  const error: unknown = await start(dataDir).then(
    async (app) => {
      await app.close();
      return undefined;
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(StartupError);
  const message = (error as Error).message;
  expect(message).not.toContain('\n');
  return message;
}

describe.runIf(onSqlite)('refusing to start on broken storage', () => {
  it('refuses a data folder that cannot be written to, saying which', async () => {
    const file = join(folder(), 'not-a-folder');
    writeFileSync(file, '');
    expect(await refusal(file)).toMatch(
      /data folder .*not-a-folder cannot be written to \(E[A-Z]+\)/,
    );
  });

  it.skipIf(process.getuid?.() === 0)('refuses a read-only data folder', async () => {
    const dir = folder();
    chmodSync(dir, 0o555);
    expect(await refusal(dir)).toMatch(/cannot be written to/);
    chmodSync(dir, 0o755);
  });

  it('never seeds a fresh database where one has been lost, and says how to go on', async () => {
    const dir = folder();
    await (await start(dir)).close();
    for (const name of readdirSync(dir))
      if (name.startsWith('virel.sqlite')) unlinkSync(join(dir, name));
    const message = await refusal(dir);
    expect(message).toMatch(/virel\.sqlite is missing/);
    expect(message).toMatch(/restore it from a backup/);
    expect(message).toMatch(
      /delete .*\.virel\.sqlite\.created to start with a new, empty database/,
    );
    expect(readdirSync(dir).filter((n) => n.startsWith('virel.sqlite'))).toEqual([]);
    // As the message says: without the marker it starts afresh.
    unlinkSync(join(dir, '.virel.sqlite.created'));
    await (await start(dir)).close();
  });

  it('refuses a file that is no database', async () => {
    const dir = folder();
    writeFileSync(
      join(dir, 'virel.sqlite'),
      'not a database at all, but long enough to be read as a header',
    );
    expect(await refusal(dir)).toMatch(/virel\.sqlite cannot be opened \(file is not a database\)/);
  });

  it('refuses a database whose pages are damaged', async () => {
    const dir = folder();
    const app = await start(dir);
    // Rows enough to fill pages; no person needs to exist for them.
    await sql`pragma foreign_keys = off`.execute(app.db);
    await app.db
      .insertInto('content_answers')
      .values(
        Array.from({ length: 300 }, () => ({
          user_id: 1,
          content: 'x'.repeat(500),
          created_at: '',
        })),
      )
      .execute();
    await app.close();
    const file = join(dir, 'virel.sqlite');
    const fd = openSync(file, 'r+');
    const garbage = Buffer.alloc(4096 * 4, 0xa5);
    writeSync(fd, garbage, 0, garbage.length, Math.floor(statSync(file).size / 2 / 4096) * 4096);
    closeSync(fd);
    expect(await refusal(dir)).toMatch(/virel\.sqlite is damaged/);
  });
});

describe.runIf(onSqlite)('writes that cannot be stored', async () => {
  const { app, dataDir } = await startTestApp();
  const me = await loginDemoUser(app);
  const save = () =>
    app.inject({
      method: 'POST',
      url: '/api/content',
      headers: { token: me.token },
      payload: { user_id: me.id, content: 'y'.repeat(9000) },
    });

  it('answers 503 with JSON when the database is full, and keeps nothing of the write', async () => {
    const before = await app.db.selectFrom('content_answers').select('id').execute();
    const pages = await sql<{ page_count: number }>`pragma page_count`.execute(app.db);
    await sql.raw(`pragma max_page_count = ${pages.rows[0]!.page_count}`).execute(app.db);
    const res = await save();
    await sql.raw('pragma max_page_count = 1073741823').execute(app.db);
    expect(res.statusCode).toBe(503);
    expect(res.json()).toEqual({ message: expect.any(String) });
    expect(await app.db.selectFrom('content_answers').select('id').execute()).toEqual(before);
  });

  it('answers every write 503 once the database file is deleted under it', async () => {
    expect((await save()).statusCode).toBe(200);
    const file = join(dataDir, 'test.sqlite');
    for (const name of readdirSync(dataDir))
      if (name.startsWith('test.sqlite')) unlinkSync(join(dataDir, name));
    const res = await save();
    expect(res.statusCode).toBe(503);
    expect(res.headers['content-type']).toContain('application/json');
    expect(statSync(file, { throwIfNoEntry: false })).toBeUndefined();
  });
});
