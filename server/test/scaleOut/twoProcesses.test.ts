/*
 * Starts a PostgreSQL cluster and two service processes, a and b, then changes something through
 * one and watches for it through the other. The usual path is a request that warms the cache of b,
 * a change through a, and polling of b until the change shows or a second has passed. The tests
 * share the cluster, the processes and the demo accounts, and run in order: the seed counts are
 * read before any test registers a person, and the database restart comes last. Helpers for login,
 * registration and raw requests take the process to use as their first argument.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mp4With } from '../helpers/fixtures.js';
import { multipart } from '../helpers/multipart.js';
import { questionBody, replyBody } from '../helpers/requestBodies.js';
import { startPostgresCluster, type PostgresCluster } from '../helpers/postgresCluster.js';
import { startServiceProcess, type ServiceProcess } from '../helpers/serviceProcess.js';

/**
 * Two service processes on one PostgreSQL database, as a deployment behind a load balancer
 * runs them, each with the production settings (caches on): whatever one is told is true at
 * once through the other.
 */
const passwords = { user: 'demo-user-pass-1', consultant: 'demo-cons-pass-1' };
let cluster: PostgresCluster;
let a: ServiceProcess;
let b: ServiceProcess;
let databaseUrl: string;
/**
 * Filled as the processes start and emptied from disk in afterAll.
 */
const folders: string[] = [];

beforeAll(async () => {
  cluster = await startPostgresCluster();
  // The new database has to exist before either process connects to it, so it is created over the
  // cluster's own connection first.
  const admin = new pg.Client({ connectionString: cluster.url });
  await admin.connect();
  await admin.query('create database virel');
  await admin.end();
  // The pattern is anchored at the end, so only the database name changes; a user called postgres
  // earlier in the URL stays.
  databaseUrl = cluster.url.replace(/\/postgres$/, '/virel');
  const start = () => {
    // Each process gets its own data folder. Whatever both can see therefore has to come through
    // the database and not through a shared disk.
    const dataDir = mkdtempSync(join(tmpdir(), 'virel-scale-'));
    folders.push(dataDir);
    // The high hourly limit leaves room for the race test, in which one person asks 20 questions
    // in a row.
    return startServiceProcess({
      DATABASE_URL: databaseUrl,
      VIREL_DATA_DIR: dataDir,
      VIREL_DEMO_USER_PASSWORD: passwords.user,
      VIREL_DEMO_CONSULTANT_PASSWORD: passwords.consultant,
      VIREL_CONSULTATIONS_PER_HOUR: '1000',
      VIREL_PG_CONNECT_TIMEOUT_MS: '2000',
    });
  };
  // Started together on an empty database.
  [a, b] = await Promise.all([start(), start()]);
});

afterAll(async () => {
  // The variables may still be unset when beforeAll failed, whatever their types say, hence the
  // checks. Both processes are waited for before the cluster stops, so they do not lose their
  // database while shutting down.
  for (const service of [a, b]) {
    service?.child.kill('SIGTERM');
    if (service) await service.exited;
  }
  cluster?.stop();
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * body is the parsed JSON, or an empty object when the response is not JSON; bytes holds the
 * response as it came, for comparing files.
 */
interface Answer {
  status: number;
  body: Record<string, unknown> & { data?: unknown };
  bytes: Buffer;
}

async function call(
  service: ServiceProcess,
  method: 'GET' | 'POST',
  path: string,
  token?: string,
  body?: unknown,
): Promise<Answer> {
  const headers: Record<string, string> = token ? { token } : {};
  let payload: BodyInit | undefined;
  // No content type is set for a form: fetch writes it together with the boundary that separates
  // the parts, and a header set by hand would lack that boundary.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(`${service.base}/${path}`, { method, headers, body: payload });
  // A response body can be read only once, so the bytes are taken first and the JSON is parsed
  // from them.
  const bytes = Buffer.from(await res.arrayBuffer());
  let parsed: Answer['body'] = {};
  try {
    parsed = JSON.parse(bytes.toString()) as Answer['body'];
  } catch {
    // a file
  }
  return { status: res.status, body: parsed, bytes };
}

/**
 * consultantId is null for a person whose login answer names no consultant.
 */
interface Session {
  id: number;
  token: string;
  consultantId: number | null;
}

async function login(service: ServiceProcess, email: string, password: string): Promise<Session> {
  const res = await call(service, 'POST', 'api/auth/login', undefined, { email, password });
  // The second argument prints the response body when the status is wrong, which shows why a login
  // was refused.
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  const body = res.body as { id: number; access_token: string; consultant?: { id: number } };
  return { id: body.id, token: body.access_token, consultantId: body.consultant?.id ?? null };
}

async function register(service: ServiceProcess, name: string): Promise<Session> {
  // The time in the address keeps it apart from those of earlier registrations under the same
  // name.
  const email = `${name}-${Date.now()}@example.com`;
  const password = 'a-good-password-1';
  const res = await call(service, 'POST', 'api/auth/register', undefined, {
    name: 'شخص',
    email,
    password,
    password_confirmation: password,
  });
  expect(res.status).toBe(201);
  return login(service, email, password);
}

/**
 * Serves as a probe of a session: 200 while the token is accepted, 401 once it has ended.
 */
const grades = (service: ServiceProcess, s: Session) =>
  call(service, 'GET', `api/user-disk-grades?user_id=${s.id}`, s.token);

/** Waits for a condition seen through a process; returns how long it took. */
async function within(limitMs: number, seen: () => Promise<boolean>): Promise<number> {
  const started = performance.now();
  // The condition is tested before the clock, so something already visible returns at once.
  // Reaching the limit does not throw: the loop ends and the elapsed time is returned, so callers
  // must compare it with their limit. With 1000 and a condition that never holds, the result is
  // above 1000 and toBeLessThan(1000) fails.
  while (!(await seen())) {
    if (performance.now() - started > limitMs) break;
    await new Promise((r) => setTimeout(r, 20));
  }
  return performance.now() - started;
}

describe('two processes on one database', () => {
  // Depends on running first, because the exact count of users no longer holds once other tests
  // register people.
  it('started together on an empty database, exactly one seeded it', async () => {
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    try {
      const users = await client.query('select count(*)::int as n from users');
      const pictures = await client.query('select count(*)::int as n from stored_files');
      expect(users.rows[0].n).toBe(7);
      expect(pictures.rows[0].n).toBe(6);
    } finally {
      await client.end();
    }
  });

  it('a session made on one works on the other; a logout through one is seen within a second', async () => {
    const s = await login(a, 'demo@virel.app', passwords.user);
    expect((await grades(b, s)).status).toBe(200); // now cached in B
    expect((await call(a, 'POST', 'api/logout', s.token, { user_id: s.id })).status).toBe(200);
    // Without the earlier request through b, its first look at the token would come after the
    // logout, and a stale cache entry could go unnoticed.
    const took = await within(1000, async () => (await grades(b, s)).status === 401);
    expect(took).toBeLessThan(1000);
  });

  it("a password change through one ends the person's other sessions on the other", async () => {
    const here = await register(a, 'pw');
    // A second session of the same person, kept warm in B.
    const profile = new FormData();
    profile.set('user_id', String(here.id));
    profile.set('old_password', 'a-good-password-1');
    profile.set('password', 'another-password-2');
    // Has to happen before the change, since loginAgain uses the old password.
    const other = await loginAgain(here);
    expect((await grades(b, other)).status).toBe(200);
    // Sent with the token of the first session, which is the one that must survive the change.
    expect((await call(a, 'POST', 'api/edit-profile', here.token, profile)).status).toBe(200);
    const took = await within(1000, async () => (await grades(b, other)).status === 401);
    expect(took).toBeLessThan(1000);
    // The session that changed it goes on, through either.
    expect((await grades(b, here)).status).toBe(200);
  });

  async function loginAgain(s: Session): Promise<Session> {
    // A Session does not carry the address, and register made it from the clock, so it is read
    // back from the database.
    const row = await query<{ email: string }>('select email from users where id = $1', [s.id]);
    return login(b, row.email, 'a-good-password-1');
  }

  // Opens a connection for each call and closes it even when the query fails. Returns the first
  // row only; with no rows the result is undefined, which the cast to T hides.
  async function query<T>(text: string, values: unknown[]): Promise<T> {
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    try {
      return (await client.query(text, values)).rows[0] as T;
    } finally {
      await client.end();
    }
  }

  it('a reply through one is seen through the other within a second, directory count included', async () => {
    const asker = await register(b, 'asker');
    const consultant = await login(a, 'consultant@virel.app', passwords.consultant);
    const count = async () => {
      const res = await call(b, 'POST', `api/consultants?user_id=${asker.id}`, asker.token);
      const entry = (
        res.body.data as Array<{ consultant: { id: number }; consultations: number }>
      ).find((c) => c.consultant.id === consultant.consultantId);
      // A consultant missing from the directory gives -1, which no real count can equal.
      return Number(entry?.consultations ?? -1);
    };
    const before = await count(); // the directory is now cached in B
    const asked = await call(
      b,
      'POST',
      'api/submit-consultantion',
      asker.token,
      questionBody(asker, consultant.consultantId),
    );
    expect(asked.status).toBe(200);
    const consultationId = (asked.body.data as { id: number }).id;
    // Reads through b, while the reply goes through a, so a new entry has to cross from one
    // process to the other.
    const thread = () =>
      call(
        b,
        'GET',
        `api/detailed-consultantion-list?user_id=${asker.id}&consultation_id=${consultationId}`,
        asker.token,
      );
    const replied = await call(
      a,
      'POST',
      'api/send-reply',
      consultant.token,
      replyBody(consultant, consultationId),
    );
    expect(replied.status).toBe(200);
    const took = await within(1000, async () => {
      const entries = (await thread()).body.data as unknown[];
      // Two entries are the question and its reply. Both conditions must hold in the same round,
      // so the time measured covers the slower of the two.
      return entries.length === 2 && (await count()) === before + 1;
    });
    expect(took).toBeLessThan(1000);
  });

  it('a file uploaded through one is fetched byte-identical through the other', async () => {
    const person = await login(a, 'demo@virel.app', passwords.user);
    const voice = mp4With('mp4a', 700_000);
    const form = multipart({ user_id: String(person.id) }, [
      { name: 'file', filename: '/docs/1.m4a', data: voice },
    ]);
    const res = await fetch(`${a.base}/api/upload_file`, {
      method: 'POST',
      headers: { token: person.token, ...form.headers },
      body: form.payload,
    });
    expect(res.status).toBe(200);
    const { url } = (await res.json()) as { url: string };
    // The url returned by a is used unchanged on b, so it has to be a path that does not name the
    // process.
    const fetched = await call(b, 'GET', url, person.token);
    expect(fetched.status).toBe(200);
    expect(fetched.bytes.equals(voice)).toBe(true);
    const again = await call(a, 'GET', url, person.token);
    expect(again.bytes.equals(voice)).toBe(true);
    // The same access rule on both: nobody else hears it.
    const stranger = await register(b, 'stranger');
    // A stranger with a valid token gets 403, while a request without a token gets 401.
    expect((await call(b, 'GET', url, stranger.token)).status).toBe(403);
    expect((await call(a, 'GET', url)).status).toBe(401);
  });

  it('20 races of two replies to one consultation through the two give one success each', async () => {
    const asker = await register(a, 'racer');
    const consultant = await login(b, 'consultant@virel.app', passwords.consultant);
    // A single race may happen to run one after the other; repeating it on a new consultation
    // gives an overlap more chances to occur.
    for (let i = 0; i < 20; i++) {
      const asked = await call(
        a,
        'POST',
        'api/submit-consultantion',
        asker.token,
        questionBody(asker, consultant.consultantId, { message: `سؤال ${i}`, title: `سباق ${i}` }),
      );
      expect(asked.status).toBe(200);
      const id = (asked.body.data as { id: number }).id;
      const reply = (service: ServiceProcess) =>
        call(service, 'POST', 'api/send-reply', consultant.token, replyBody(consultant, id));
      // Both replies are sent before either is awaited. Either process may win, so the statuses
      // are sorted before they are compared.
      const statuses = (await Promise.all([reply(a), reply(b)])).map((r) => r.status).sort();
      expect(statuses).toEqual([200, 409]);
      // One question and one reply: the refused request must not have left a message behind.
      const stored = await query<{ n: number }>(
        `select count(*)::int as n from consultation_messages where consultation_id = $1`,
        [id],
      );
      expect(stored.n).toBe(2);
    }
  });

  it('a PostgreSQL restart leaves both running; both answer again and still share changes', async () => {
    const s = await login(a, 'demo@virel.app', passwords.user);
    // Requests keep coming while the database goes down and up: each is answered, 200 or 503.
    let restarting = true;
    const during: number[] = [];
    // One loop for each process, sending its next request when the last is answered. A dropped
    // connection makes fetch throw, which rejects the promise and fails the test, so a process
    // must answer even while the database is down.
    const load = [a, b].map(async (service) => {
      while (restarting) during.push((await grades(service, s)).status);
    });
    await cluster.restart();
    // Lets each loop finish its current request; waiting for both then means that the list no
    // longer grows while it is checked.
    restarting = false;
    await Promise.all(load);
    // Without this, an empty list would pass the next check and prove nothing.
    expect(during.length).toBeGreaterThan(0);
    expect(during.filter((status) => status !== 200 && status !== 503)).toEqual([]);
    for (const service of [a, b]) {
      // Polls because reconnecting takes no fixed time; 503 answers are tolerated for up to 15
      // seconds.
      await expect
        .poll(async () => (await grades(service, s)).status, { timeout: 15_000 })
        .toBe(200);
      // Node keeps exitCode at null while the child runs, so the same process survived the
      // restart.
      expect(service.child.exitCode).toBeNull();
    }
    // Changes are heard again once the listening connection is back.
    expect((await grades(b, s)).status).toBe(200);
    expect((await call(a, 'POST', 'api/logout', s.token, { user_id: s.id })).status).toBe(200);
    // Repeats the logout check from above, now to show that b still learns of changes after its
    // connection was lost.
    const took = await within(1000, async () => (await grades(b, s)).status === 401);
    expect(took).toBeLessThan(1000);
  });
});
