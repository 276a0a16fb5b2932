// Lists under a full database: single-request latency of the inbox, a thread and the directory with
// 100,000 consultations stored, then a flood of consultations from one account while others read.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { cpuSeconds } from './cpuSeconds.js';
import type { ReaderFigures, ReaderOptions, ReaderTask } from './readers.js';

interface Session {
  id: number;
  token: string;
  consultantId: number | null;
}
interface Targets {
  app: string;
  live: string;
  /** The same as `live` with the refusals of a flood sent at once. */
  unpaced: string;
  consultations: number;
  consultant: Session;
  reader: Session;
  flooder: Session;
}

const targetMs = 20;
const samples = Number(process.env.BENCH_SAMPLES ?? 300);
const loadSeconds = Number(process.env.BENCH_SECONDS ?? 5);

const started = Date.now();
const child = spawn(
  process.execPath,
  ['--import', 'tsx', fileURLToPath(new URL('./listsServer.ts', import.meta.url))],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
// Also when the bench fails part way: the service must not outlive it.
process.once('exit', () => child.kill('SIGTERM'));
const [line] = (await once(createInterface({ input: child.stdout }), 'line')) as [string];
const t = JSON.parse(line) as Targets;
console.log(
  `${t.consultations} consultations stored in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;

/** One request at a time, timed from send to the last byte. */
async function latency(
  url: string,
  init: RequestInit,
): Promise<{ p50: number; p99: number; bytes: number }> {
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < samples + 20; i += 1) {
    const start = performance.now();
    const res = await fetch(url, init);
    const body = await res.arrayBuffer();
    if (res.status !== 200) throw new Error(`${url} answered ${res.status}`);
    if (i >= 20) times.push(performance.now() - start); // the first ones warm up
    bytes = body.byteLength;
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 50), p99: percentile(times, 99), bytes };
}

const { consultant: c, reader: r, flooder: f } = t;
const get = (s: Session) => ({ headers: { token: s.token } });
const inbox = `${t.app}/api/consultantion-list?consultant_id=${c.consultantId}&user_id=${c.id}`;
const firstPage = (await (await fetch(inbox, get(c))).json()) as {
  data: Array<{ id: number }>;
  next_before: number;
};
const deep = `${inbox}&before=${Math.floor(firstPage.next_before / 2)}`;
const thread = `${t.app}/api/detailed-consultantion-list?user_id=${c.id}&consultation_id=${firstPage.data[0]?.id}`;
const directory = `${t.app}/api/consultants?user_id=${r.id}`;

let failed = false;
const fmt = (n: number) => n.toFixed(2).padStart(7);
console.log(
  `one request at a time, ${samples} samples each, nothing cached (but the last: the production settings):`,
);
for (const [name, url, init] of [
  ['inbox, first page', inbox, get(c)],
  ['inbox, a page half way down', deep, get(c)],
  ['a thread', thread, get(c)],
  [
    'the directory',
    directory,
    { method: 'POST', headers: { token: r.token, 'accept-encoding': 'br' } },
  ],
  [
    'the directory as served',
    directory.replace(t.app, t.live),
    { method: 'POST', headers: { token: r.token, 'accept-encoding': 'br' } },
  ],
] as const) {
  const m = await latency(url, init);
  // The median is the figure held to the target; p99 shows what a busy machine adds.
  const ok = m.p50 < targetMs;
  failed ||= !ok;
  console.log(
    `  ${name.padEnd(30)} p50 ${fmt(m.p50)} ms  p99 ${fmt(m.p99)} ms  ${String(m.bytes).padStart(6)} bytes  ${ok ? 'ok' : `ABOVE ${targetMs} ms`}`,
  );
}

// Others reading while one account floods the service with consultations. The readers run in a
// process of their own and time each answer to the microsecond; the flood comes from this one.
const readerTasks = (base: string): ReaderTask[] => [
  {
    name: 'user-disk-grades',
    url: `${base}/api/user-disk-grades?user_id=${r.id}`,
    token: r.token,
  },
  { name: 'inbox first page', url: inbox.replace(t.app, base), token: c.token },
];
const readers = async (base: string, seconds: number) => {
  const options: ReaderOptions = { tasks: readerTasks(base), connections: 5, seconds };
  const reader = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      fileURLToPath(new URL('./readers.ts', import.meta.url)),
      JSON.stringify(options),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const [figures] = (await once(createInterface({ input: reader.stdout }), 'line')) as [string];
  return JSON.parse(figures) as ReaderFigures[];
};
const flood = (base: string, seconds: number) =>
  autocannon({
    url: `${base}/api/submit-consultantion`,
    method: 'POST',
    headers: { token: f.token, 'content-type': 'application/json' },
    body: JSON.stringify({
      user_id: f.id,
      consultant_id: c.consultantId,
      from: 'user',
      message: 'سؤال',
      title: 'عنوان',
      type: 0,
      duration: null,
    }),
    connections: 20,
    duration: seconds,
  });

/** The service's CPU time per request while `run` is its only load, in microseconds. */
async function cpuPerRequest(run: () => Promise<number>): Promise<number> {
  const start = cpuSeconds(child.pid);
  const requests = await run();
  return ((cpuSeconds(child.pid) - start) * 1e6) / Math.max(1, requests);
}

await readers(t.live, 1); // warm-up
const spend = await flood(t.live, 1); // spends the flooder's budget: what follows is refused
const refusalUs = await cpuPerRequest(
  async () => (await flood(t.unpaced, loadSeconds)).requests.total,
);
const readUs = await cpuPerRequest(async () =>
  (await readers(t.live, loadSeconds)).reduce((sum, figures) => sum + figures.requests, 0),
);
const ms = (n: number) => `${n.toFixed(2)} ms`;
console.log(
  `readers (5 + 5 connections, ${loadSeconds} s, own process) alone, then while one account floods (20 connections from another process), production settings:`,
);
/** Pairs of (alone, flooded) runs per mode: the machine's swings fall on both sides alike. */
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const middle = (values: number[]) =>
  [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)]!;
for (const [label, base, gated] of [
  ['flood paced (as in production)', t.live, true],
  ['refusals at once (pause 0)', t.unpaced, false],
] as const) {
  const pairs: Array<{ alone: ReaderFigures[]; during: ReaderFigures[] }> = [];
  let sent = 0;
  let refused = 0;
  for (let round = 0; round < rounds; round += 1) {
    const alone = await readers(base, loadSeconds);
    // The flood starts first and ends last, so it covers the readers' whole window.
    const [during, flooded] = await Promise.all([
      readers(base, loadSeconds),
      flood(base, loadSeconds + 1),
    ]);
    pairs.push({ alone, during });
    sent += flooded.requests.total;
    refused += flooded.non2xx;
  }
  console.log(
    `  ${label}: the flood sent ${sent} requests in ${rounds} × ${loadSeconds + 1} s, ${refused} refused (429 past the hourly limit); readers' medians of ${rounds} rounds, each alone then flooded:`,
  );
  for (const [i, { name }] of pairs[0]!.alone.entries()) {
    const a = pairs.map((pair) => pair.alone[i]!);
    const d = pairs.map((pair) => pair.during[i]!);
    const aloneP50 = middle(a.map((f) => f.p50));
    const duringP50 = middle(d.map((f) => f.p50));
    const failures = d.reduce((sum, f) => sum + f.failures, 0);
    // The figure held to the target: the readers' median during the flood (the middle of the
    // rounds) is at most a quarter, or half a millisecond, above their median alone, and none is
    // refused. Only the production settings are held to it; the other line shows what the pause
    // buys.
    const allowed = Math.max(aloneP50 * 1.25, aloneP50 + 0.5);
    const ok = duringP50 <= allowed && failures === 0;
    if (gated) failed ||= !ok;
    console.log(
      `    ${name.padEnd(18)} alone p50 ${ms(aloneP50)} p99 ${ms(middle(a.map((f) => f.p99)))}  |  flooded p50 ${ms(duringP50)} p99 ${ms(middle(d.map((f) => f.p99)))} failures ${failures}  ${ok ? 'ok' : `SLOWER than ${ms(allowed)}`}${gated ? '' : ' (not held to it)'}  rounds: ${a.map((f, r) => `${f.p50.toFixed(2)}→${d[r]!.p50.toFixed(2)}`).join(' ')}`,
    );
  }
}
console.log(
  `  ${spend['2xx']} consultations stored in all; service CPU per request, each alone: a refusal sent at once ${refusalUs.toFixed(0)} µs, a reader's request ${readUs.toFixed(0)} µs`,
);

child.kill('SIGTERM');
await once(child, 'exit');
process.exitCode = failed ? 1 : 0;
