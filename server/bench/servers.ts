// Starts, in one process, the bare Fastify baseline and the full service on a fresh data folder,
// then prints their addresses and a logged-in session as one JSON line.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import Database from 'better-sqlite3';
import { buildApp } from '../src/app.js';
import { installFormFieldsParser } from '../src/http/formFields.js';

const dataDir = mkdtempSync(join(process.env.BENCH_DIR ?? tmpdir(), 'virel-bench-'));
const baseline = Fastify({ logger: false });
baseline.get('/', async () => ({ hello: 'world' }));

// Ceilings for the two measured routes, on bare Fastify without any of the service's work: a
// constant answer as large as the directory; reading the same form with the service's form
// reader and answering at once; one committed SQLite insert per request.
let directoryBytes: Buffer = Buffer.alloc(0);
baseline.post('/ceiling/payload', async (_request, reply) =>
  reply
    .type('application/json; charset=utf-8')
    .header('content-encoding', 'br')
    .send(directoryBytes),
);
await baseline.register(async (scope) => {
  installFormFieldsParser(scope);
  scope.post('/ceiling/form', async (request) => ({
    fields: Object.keys(request.body as object).length,
  }));
});
const raw = new Database(join(dataDir, 'ceiling.sqlite'));
raw.pragma('journal_mode = WAL');
raw.pragma('synchronous = NORMAL');
raw.exec(
  'create table r (id integer primary key autoincrement, user_id integer, results text, created_at text)',
);
const insert = raw.prepare('insert into r (user_id, results, created_at) values (?, ?, ?)');
baseline.post('/ceiling/insert', async () => {
  insert.run(1, '[["R",1]]', new Date().toISOString());
  return { success: { results: { R: 1 } } };
});
await baseline.listen({ port: 0, host: '127.0.0.1' });

const password = 'bench-password-1';
const app = await buildApp({
  dataDir,
  logger: false,
  demoUserPassword: password,
  appDir: join(dataDir, 'no-app'),
});
await app.listen({ port: 0, host: '127.0.0.1' });

const login = await app.inject({
  method: 'POST',
  url: '/api/auth/login',
  payload: { email: 'demo@virel.app', password },
});
const user = login.json() as { id: number; access_token: string };
const directory = await app.inject({
  method: 'POST',
  url: `/api/consultants?user_id=${user.id}`,
  headers: { token: user.access_token, 'accept-encoding': 'br' },
});
directoryBytes = directory.rawPayload;

const address = (server: { server: typeof baseline.server }) => {
  const a = server.server.address();
  if (a === null || typeof a === 'string') throw new Error('no address');
  return `http://127.0.0.1:${a.port}`;
};

// With a PostgreSQL address, the same service on it too (production settings: caches on, told
// of changes through LISTEN/NOTIFY).
const postgresUrl = process.env.BENCH_DATABASE_URL;
const onPostgres = postgresUrl
  ? await buildApp({
      dataDir: join(dataDir, 'postgres'),
      databaseUrl: postgresUrl,
      logger: false,
      demoUserPassword: password,
      appDir: join(dataDir, 'no-app'),
    })
  : undefined;
let postgres: { app: string; token: string; userId: number } | undefined;
if (onPostgres) {
  await onPostgres.listen({ port: 0, host: '127.0.0.1' });
  const session = (
    await onPostgres.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: 'demo@virel.app', password },
    })
  ).json() as { id: number; access_token: string };
  postgres = { app: address(onPostgres), token: session.access_token, userId: session.id };
}
console.log(
  JSON.stringify({
    baseline: address(baseline),
    app: address(app),
    token: user.access_token,
    userId: user.id,
    databaseFile: join(dataDir, 'virel.sqlite'),
    postgres,
  }),
);

process.on('SIGTERM', () => {
  void Promise.all([baseline.close(), app.close(), onPostgres?.close()]).finally(() => {
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
});
