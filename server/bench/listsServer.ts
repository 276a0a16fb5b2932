// The service on a fresh data folder holding 100,000 consultations (most of them in the demo
// consultant's inbox, half answered), with nothing reused between requests; prints its address
// and the sessions the list bench needs as one JSON line.
import { mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { Writable } from 'node:stream';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../src/app.js';
import { hashPassword } from '../src/auth/passwords.js';

const consultations = Number(process.env.BENCH_CONSULTATIONS ?? 100_000);
const askers = 1000;
const dataDir = mkdtempSync(join(process.env.BENCH_DIR ?? tmpdir(), 'virel-bench-lists-'));
const password = 'bench-password-1';
const app = await buildApp({
  dataDir,
  logger: false,
  demoUserPassword: password,
  demoConsultantPassword: password,
  appDir: join(dataDir, 'no-app'),
  // Every read is computed afresh: the figures are those of the queries, not of a cache.
  cacheSeconds: 0,
});
const db = app.db;

const consultants = await db
  .selectFrom('consultants as c')
  .innerJoin('users as u', 'u.id', 'c.user_id')
  .select(['c.id', 'u.id as userId', 'u.email'])
  .execute();
const inboxOwner = consultants.find((c) => c.email === 'consultant@virel.app');
if (!inboxOwner) throw new Error('no demo consultant');

const hash = await hashPassword(password);
const created = new Date().toISOString();
const askerIds: number[] = [];
for (let start = 0; start < askers; start += 500) {
  const rows = await db
    .insertInto('users')
    .values(
      Array.from({ length: Math.min(500, askers - start) }, (_, i) => ({
        name: `سائل ${start + i}`,
        email: `asker${start + i}@bench.virel`,
        password_hash: hash,
        image: null,
        created_at: created,
      })),
    )
    .returning('id')
    .execute();
  askerIds.push(...rows.map((r) => r.id));
}

// Nine in ten consultations go to the demo consultant, the rest spread over the others.
const batch = 500;
for (let start = 0; start < consultations; start += batch) {
  await db.transaction().execute(async (trx) => {
    const size = Math.min(batch, consultations - start);
    const rows = Array.from({ length: size }, (_, i) => {
      const n = start + i;
      const consultant = n % 10 === 0 ? consultants[n % consultants.length]! : inboxOwner;
      return {
        user_id: askerIds[n % askerIds.length]!,
        consultant_id: consultant.id,
        title: `استشارة ${n}`,
        answered_at: n % 2 === 0 ? created : null,
        created_at: created,
      };
    });
    const ids = await trx.insertInto('consultations').values(rows).returning('id').execute();
    const messages = ids.flatMap(({ id }, i) => {
      const row = rows[i]!;
      const question = {
        consultation_id: id,
        sender_user_id: row.user_id,
        sender: 'user',
        message: `سؤال رقم ${start + i}`,
        type: 0,
        duration: null,
        created_at: created,
      };
      if (row.answered_at === null) return [question];
      const consultantUser = consultants.find((c) => c.id === row.consultant_id)!.userId;
      return [
        question,
        { ...question, sender_user_id: consultantUser, sender: 'consultant', message: 'جواب' },
      ];
    });
    await trx.insertInto('consultation_messages').values(messages).execute();
  });
}

await app.listen({ port: 0, host: '127.0.0.1' });
// The same database under the production settings (sessions and the directory reused briefly,
// the request log at the info level, written as to a terminal), for the load test.
// Beside it, the same with the refusals of a flood sent at once instead of after a pause.
const devNull = openSync('/dev/null', 'w');
const production = (refusalDelayMs?: number) =>
  buildApp({
    dataDir,
    logLevel: 'info',
    logStream: new Writable({
      write(chunk: Buffer, _encoding, done) {
        writeSync(devNull, chunk);
        done();
      },
    }),
    seedDemo: false,
    appDir: join(dataDir, 'no-app'),
    ...(refusalDelayMs === undefined ? {} : { refusalDelayMs }),
  });
const live = await production();
await live.listen({ port: 0, host: '127.0.0.1' });
const unpaced = await production(0);
await unpaced.listen({ port: 0, host: '127.0.0.1' });
const login = async (email: string) => {
  const res = await app.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: { email, password },
  });
  const body = res.json() as { id: number; access_token: string; consultant?: { id: number } };
  return { id: body.id, token: body.access_token, consultantId: body.consultant?.id ?? null };
};
const url = (server: typeof app) => {
  const address = server.server.address();
  if (address === null || typeof address === 'string') throw new Error('no address');
  return `http://127.0.0.1:${address.port}`;
};
console.log(
  JSON.stringify({
    app: url(app),
    live: url(live),
    unpaced: url(unpaced),
    consultations,
    consultant: await login('consultant@virel.app'),
    reader: await login('asker1@bench.virel'),
    flooder: await login('asker2@bench.virel'),
  }),
);

process.once('SIGTERM', () => {
  void Promise.all([app.close(), live.close(), unpaced.close()]).then(() => {
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
});
