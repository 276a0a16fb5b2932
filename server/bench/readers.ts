// Readers for the flood bench, run in a process of their own so that the load the bench
// generates elsewhere never shares their event loop: each keeps a few connections busy with one
// request after another and times every answer to the microsecond.
import { Agent, request } from 'node:http';

export interface ReaderTask {
  name: string;
  url: string;
  token: string;
}
export interface ReaderOptions {
  tasks: ReaderTask[];
  connections: number;
  seconds: number;
}
export interface ReaderFigures {
  name: string;
  requests: number;
  failures: number;
  p50: number;
  p90: number;
  p99: number;
}

function get(agent: Agent, url: string, token: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent, headers: { token } }, (res) => {
      res.on('data', () => undefined);
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;

async function read(task: ReaderTask, connections: number, seconds: number) {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const times: number[] = [];
  let failures = 0;
  const end = performance.now() + seconds * 1000;
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (performance.now() < end) {
        const start = performance.now();
        const status = await get(agent, task.url, task.token).catch(() => 0);
        times.push(performance.now() - start);
        if (status !== 200) failures += 1;
      }
    }),
  );
  agent.destroy();
  times.sort((a, b) => a - b);
  return {
    name: task.name,
    requests: times.length,
    failures,
    p50: percentile(times, 50),
    p90: percentile(times, 90),
    p99: percentile(times, 99),
  } satisfies ReaderFigures;
}

const options = JSON.parse(process.argv[2] ?? '{}') as ReaderOptions;
const figures = await Promise.all(
  options.tasks.map((task) => read(task, options.connections, options.seconds)),
);
console.log(JSON.stringify(figures));
