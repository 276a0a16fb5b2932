import { expect, test } from '@playwright/test';
import { startServer } from '../support/server';

test.describe("the journeys' server", () => {
  test("keeps to its own settings, whatever the shell's environment says", async () => {
    const shell = { ...process.env };
    // A developer's database, and a shell that turns the demo accounts off.
    process.env.DATABASE_URL = 'postgres://virel:secret@127.0.0.1:1/elsewhere';
    process.env.VIREL_SEED_DEMO = '0';
    let server: Awaited<ReturnType<typeof startServer>> | undefined;
    try {
      server = await startServer();
    } finally {
      process.env = shell;
    }
    try {
      const login = await fetch(new URL('api/auth/login', server.baseUrl), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'demo@virel.app', password: 'virel-demo-2024' }),
      });
      expect(login.status).toBe(200);
    } finally {
      await server.stop();
    }
  });
});
