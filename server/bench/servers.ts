// Starts, in one process, the bare Fastify baseline and the full service on a fresh data folder,
// then prints their addresses and a logged-in session as one JSON line.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { buildApp } from '../src/app.js';

const dataDir = mkdtempSync(join(process.env.BENCH_DIR ?? tmpdir(), 'virel-bench-'));
const baseline = Fastify({ logger: false });
baseline.get('/', async () => ({ hello: 'world' }));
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

const address = (server: { server: typeof baseline.server }) => {
  const a = server.server.address();
  if (a === null || typeof a === 'string') throw new Error('no address');
  return `http://127.0.0.1:${a.port}`;
};
console.log(
  JSON.stringify({
    baseline: address(baseline),
    app: address(app),
    token: user.access_token,
    userId: user.id,
  }),
);

process.on('SIGTERM', () => {
  void Promise.all([baseline.close(), app.close()]).finally(() => {
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
});
