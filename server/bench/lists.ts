// Lists under a full database: single-request latency of the inbox, a thread and the directory with
// 100,000 consultations stored, then a flood of consultations from one account while others read.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

interface Session {
  id: number;
  token: string;
  consultantId: number | null;
}
interface Targets {
  app: string;
  live: string;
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

// Others reading while one account floods the service with consultations.
const readers = (duration: number) =>
  Promise.all([
    autocannon({
      url: `${t.live}/api/user-disk-grades?user_id=${r.id}`,
      headers: { token: r.token },
      connections: 5,
      duration,
    }),
    autocannon({
      url: inbox.replace(t.app, t.live),
      headers: { token: c.token },
      connections: 5,
      duration,
    }),
  ]);
const flood = (duration: number) =>
  autocannon({
    url: `${t.live}/api/submit-consultantion`,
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
    duration,
  });

await readers(1); // warm-up
const alone = await readers(loadSeconds);
const [during, flooded] = await Promise.all([readers(loadSeconds), flood(loadSeconds)]);
console.log(
  `readers (5 + 5 connections, ${loadSeconds} s) alone, then while one account floods (20 connections):`,
);
for (const [i, name] of ['user-disk-grades', 'inbox first page'].entries()) {
  const a = alone[i]!;
  const d = during[i]!;
  // Unchanged: the median stays within a few milliseconds (the flood's requests still take their
  // turns on the same event loop), and no reader is refused.
  const ok = d.latency.p50 <= a.latency.p50 + 3 && d.non2xx === 0 && d.errors === 0;
  failed ||= !ok;
  console.log(
    `  ${name.padEnd(18)} alone p50 ${a.latency.p50} ms p99 ${a.latency.p99} ms  |  flooded p50 ${d.latency.p50} ms p99 ${d.latency.p99} ms  errors ${d.errors + d.non2xx}  ${ok ? 'ok' : 'SLOWER'}`,
  );
}
const stored = flooded['2xx'];
console.log(
  `  the flood: ${flooded.requests.total} requests, ${stored} stored, ${flooded.non2xx} refused (429 past the hourly limit)`,
);

child.kill('SIGTERM');
await once(child, 'exit');
process.exitCode = failed ? 1 : 0;
