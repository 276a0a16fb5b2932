// The load test and the upload burst with their PostgreSQL runs, on a throw-away cluster (as CI
// has): `npm run bench:postgres`.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { startPostgresCluster } from '../test/helpers/postgresCluster.js';

const cluster = await startPostgresCluster();
let status = 1;
try {
  const admin = new pg.Client({ connectionString: cluster.url });
  await admin.connect();
  await admin.query('create database virel_bench');
  await admin.end();
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('./run.ts', import.meta.url))],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        BENCH_DATABASE_URL: cluster.url.replace(/\/postgres$/, '/virel_bench'),
      },
    },
  );
  status = run.status ?? 1;
} finally {
  cluster.stop();
}
process.exit(status);
