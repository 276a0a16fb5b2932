// Load test on this machine only: autocannon against an authenticated read and an authenticated
// write of the service, each beside the bare Fastify hello-world measured in the same run, and
// beside the floor: a minimal node:http + better-sqlite3 server doing the same work.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { cpuSeconds } from './cpuSeconds.js';

const duration = Number(process.env.BENCH_SECONDS ?? 10);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 50);
const target = 0.5;
/** On PostgreSQL every request crosses to the database server and back. */
const postgresTargets = { read: 0.4, write: 0.2 };
/** Of the floor server: what the service reaches of the least that the same work needs. */
const floorTarget = 0.8;

interface Targets {
  baseline: string;
  app: string;
  token: string;
  userId: number;
  databaseFile: string;
  /** The same service on PostgreSQL, when BENCH_DATABASE_URL names a database. */
  postgres?: { app: string; token: string; userId: number };
}

const child = spawn(
  process.execPath,
  ['--import', 'tsx', fileURLToPath(new URL('./servers.ts', import.meta.url))],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
const lines = createInterface({ input: child.stdout });
const [first] = (await once(lines, 'line')) as [string];
const targets = JSON.parse(first) as Targets;

const floorChild = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    fileURLToPath(new URL('./floorServer.ts', import.meta.url)),
    targets.databaseFile,
    targets.app,
    targets.token,
  ],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
const [floorLine] = (await once(createInterface({ input: floorChild.stdout }), 'line')) as [string];
const { floor } = JSON.parse(floorLine) as { floor: string };

interface Figures {
  rps: number;
  p99: number;
  errors: number;
  /** CPU time the server process spent per request (user + system), in ms. */
  cpuMs: number;
}

/**
 * Throughput depends on what else the machine runs (and autocannon shares it); the CPU time a
 * request costs the server does not, so both are measured.
 */
async function measure(options: autocannon.Options, pid = child.pid): Promise<Figures> {
  const before = cpuSeconds(pid);
  const result = await autocannon({ connections, duration, ...options });
  const cpuMs = ((cpuSeconds(pid) - before) * 1000) / Math.max(1, result.requests.total);
  const errors = result.errors + result.timeouts + result.non2xx;
  return { rps: result.requests.average, p99: result.latency.p99, errors, cpuMs };
}

function hollandForm(userId: number) {
  const boundary = 'virelbench';
  const fields: Record<string, string> = { user_id: String(userId) };
  ['R', 'I', 'A', 'S', 'E', 'C'].forEach((k, i) => (fields[`results[${k}]`] = String(i + 1)));
  const body =
    Object.entries(fields)
      .map(
        ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

// The write as the app's utility layer posts it.
const form = hollandForm(targets.userId);
const formPost = {
  method: 'POST' as const,
  headers: { 'content-type': form.contentType },
  body: form.body,
};

interface Ceiling {
  name: string;
  options: autocannon.Options;
}

const cases: Array<{
  name: string;
  options: autocannon.Options;
  /** The same request to the floor server. */
  floor: string;
  ceilings: Ceiling[];
}> = [
  {
    name: 'read  POST consultants?user_id=',
    options: {
      url: `${targets.app}/api/consultants?user_id=${targets.userId}`,
      method: 'POST' as const,
      // As the app's web view sends it.
      headers: {
        token: targets.token,
        'content-type': 'application/json',
        accept: 'application/json',
        'accept-encoding': 'gzip, deflate, br',
      },
    },
    floor: `${floor}/api/consultants?user_id=${targets.userId}`,
    ceilings: [
      {
        name: 'the same answer bytes',
        options: { url: `${targets.baseline}/ceiling/payload`, method: 'POST' },
      },
    ],
  },
  {
    name: 'write POST self/holland',
    options: {
      url: `${targets.app}/api/self/holland`,
      ...formPost,
      headers: { token: targets.token, ...formPost.headers },
    },
    floor: `${floor}/api/self/holland`,
    ceilings: [
      {
        name: 'reading the same form',
        options: { url: `${targets.baseline}/ceiling/form`, ...formPost },
      },
      {
        name: 'one committed insert a request',
        options: { url: `${targets.baseline}/ceiling/insert`, method: 'POST' },
      },
    ],
  },
];

/** The read and the write on PostgreSQL, each beside the hello-world measured just before. */
async function benchPostgres(on: NonNullable<Targets['postgres']>): Promise<void> {
  console.log(`PostgreSQL (targets: read ${postgresTargets.read}, write ${postgresTargets.write})`);
  const pgForm = hollandForm(on.userId);
  const runs = [
    {
      name: 'read  POST consultants?user_id=',
      target: postgresTargets.read,
      options: {
        url: `${on.app}/api/consultants?user_id=${on.userId}`,
        method: 'POST' as const,
        headers: {
          token: on.token,
          'content-type': 'application/json',
          accept: 'application/json',
          'accept-encoding': 'gzip, deflate, br',
        },
      },
    },
    {
      name: 'write POST self/holland',
      target: postgresTargets.write,
      options: {
        url: `${on.app}/api/self/holland`,
        method: 'POST' as const,
        headers: { token: on.token, 'content-type': pgForm.contentType },
        body: pgForm.body,
      },
    },
  ];
  for (const r of runs) {
    const base = await measure({ url: targets.baseline });
    await measure({ ...r.options, duration: 2 }); // warm-up
    const run = await measure(r.options);
    const ratio = run.rps / base.rps;
    const ok = ratio >= r.target && run.errors === 0;
    failed ||= !ok;
    console.log(
      `baseline hello-world            ${fmt(base.rps)} req/s  p99 ${base.p99} ms  errors ${base.errors}`,
    );
    console.log(
      `${r.name.padEnd(30)}${fmt(run.rps)} req/s  p99 ${run.p99} ms  errors ${run.errors}  ratio ${ratio.toFixed(2)} ${ok ? 'ok' : `BELOW ${r.target}`}`,
    );
  }
}

let failed = false;
const fmt = (n: number) => n.toFixed(0).padStart(7);
console.log(`autocannon: ${connections} connections, ${duration} s each, on 127.0.0.1`);
try {
  await measure({ url: targets.baseline, duration: 2 }); // warm-up
  for (const c of cases) {
    const base = await measure({ url: targets.baseline });
    await measure({ ...c.options, duration: 2 }); // warm-up
    const run = await measure(c.options);
    const ratio = run.rps / base.rps;
    const ok = ratio >= target && run.errors === 0;
    failed ||= !ok;
    console.log(
      `baseline hello-world            ${fmt(base.rps)} req/s  p99 ${base.p99} ms  errors ${base.errors}`,
    );
    console.log(
      `${c.name.padEnd(30)}${fmt(run.rps)} req/s  p99 ${run.p99} ms  errors ${run.errors}  ratio ${ratio.toFixed(2)} ${ok ? 'ok' : `BELOW ${target}`}`,
    );
    await measure({ ...c.options, url: c.floor, duration: 2 }, floorChild.pid); // warm-up
    const least = await measure({ ...c.options, url: c.floor }, floorChild.pid);
    const ofFloor = run.rps / least.rps;
    const floorOk = ofFloor >= floorTarget && least.errors === 0;
    failed ||= !floorOk;
    // What the floor's CPU per request is of the service's: the ratio of throughputs that a
    // machine with nothing else to do would show.
    const ofFloorCpu = least.cpuMs / run.cpuMs;
    const mark = (ratio: number) => (ratio >= floorTarget ? 'ok' : `BELOW ${floorTarget}`);
    console.log(
      `  floor, node:http + better-sqlite3${fmt(least.rps)} req/s  p99 ${least.p99} ms  errors ${least.errors}  service/floor ${ofFloor.toFixed(2)} ${mark(ofFloor)}`,
    );
    console.log(
      `  CPU a request: service ${run.cpuMs.toFixed(3)} ms, floor ${least.cpuMs.toFixed(3)} ms  service/floor ${ofFloorCpu.toFixed(2)} ${mark(ofFloorCpu)}`,
    );
    for (const ceiling of c.ceilings) {
      const figures = await measure(ceiling.options);
      console.log(
        `  bare Fastify, ${ceiling.name.padEnd(30)}${fmt(figures.rps)} req/s  p99 ${figures.p99} ms  ratio ${(figures.rps / base.rps).toFixed(2)}`,
      );
    }
  }
  if (targets.postgres) await benchPostgres(targets.postgres);
} finally {
  floorChild.kill('SIGTERM');
  child.kill('SIGTERM');
  await Promise.all([once(child, 'exit'), once(floorChild, 'exit')]);
}
process.exitCode = failed ? 1 : 0;
