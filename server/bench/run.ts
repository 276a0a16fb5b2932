// Load test on this machine only: autocannon against an authenticated read and an authenticated
// write of the service, each beside the bare Fastify hello-world measured in the same run.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

const duration = Number(process.env.BENCH_SECONDS ?? 10);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 50);
const target = 0.5;

interface Targets {
  baseline: string;
  app: string;
  token: string;
  userId: number;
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

interface Figures {
  rps: number;
  p99: number;
  errors: number;
}

async function measure(options: autocannon.Options): Promise<Figures> {
  const result = await autocannon({ connections, duration, ...options });
  const errors = result.errors + result.timeouts + result.non2xx;
  return { rps: result.requests.average, p99: result.latency.p99, errors };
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

const cases: Array<{ name: string; options: autocannon.Options; ceilings: Ceiling[] }> = [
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
    for (const ceiling of c.ceilings) {
      const figures = await measure(ceiling.options);
      console.log(
        `  bare Fastify, ${ceiling.name.padEnd(30)}${fmt(figures.rps)} req/s  p99 ${figures.p99} ms  ratio ${(figures.rps / base.rps).toFixed(2)}`,
      );
    }
  }
} finally {
  child.kill('SIGTERM');
  await once(child, 'exit');
}
process.exitCode = failed ? 1 : 0;
