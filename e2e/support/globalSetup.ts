import type { FullConfig } from '@playwright/test';
import { startServer } from './server';

/** Starts one server for the whole run; tests find it through VIREL_E2E_BASE_URL (the config's baseURL). */
export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  const server = await startServer();
  process.env.VIREL_E2E_BASE_URL = server.baseUrl;
  process.env.VIREL_E2E_DATA_DIR = server.dataDir;
  return () => server.stop();
}
