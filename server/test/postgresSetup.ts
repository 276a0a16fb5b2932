import type { TestProject } from 'vitest/node';
import { startPostgresCluster } from './helpers/postgresCluster.js';

/**
 * With VIREL_TEST_POSTGRES=1 the whole suite runs on PostgreSQL: a throw-away cluster is started
 * for the run and every test file gets a database of its own on it (see helpers/testApp.ts).
 */
export default async function setup(_project: TestProject): Promise<(() => void) | undefined> {
  if (process.env.VIREL_TEST_POSTGRES !== '1' || process.env.VIREL_TEST_POSTGRES_URL) return;
  const cluster = await startPostgresCluster();
  process.env.VIREL_TEST_POSTGRES_URL = cluster.url;
  return () => cluster.stop();
}
