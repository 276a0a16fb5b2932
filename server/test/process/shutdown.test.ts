/*
 * Starts the service as a real child process and stops it while a login request is half sent. The
 * order matters: the first part of the body goes out, the log confirms arrival, SIGTERM follows,
 * and the rest is sent only once new connections are refused.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { startServiceProcess } from '../helpers/serviceProcess.js';

const dataDir = mkdtempSync(join(tmpdir(), 'virel-stop-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

it('on SIGTERM stops accepting, finishes the request in flight, then exits 0', async () => {
  const service = await startServiceProcess({
    VIREL_DATA_DIR: dataDir,
    VIREL_SEED_DEMO: '0',
    // The debug log says when the request has reached the service.
    VIREL_LOG_LEVEL: 'debug',
  });
  const body = JSON.stringify({ email: 'nobody@example.com', password: 'not-the-password' });
  const answer = new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request(
      `${service.base}/api/auth/login`,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    // Half the body now: the request is in flight when the stop comes.
    req.write(body.slice(0, 10));
    // Runs beside the promise without being awaited; the test waits for the answer instead. Until
    // the rest arrives, the service holds only the ten characters {"email":" of the body.
    void waitFor(() => service.output().includes('incoming request')).then(async () => {
      service.child.kill('SIGTERM');
      // The stop has begun once the listening socket refuses new connections.
      await waitForRefusal(service.base);

      req.end(body.slice(10));
    });
  });
  const { status, body: text } = await answer;
  // The ordinary answer to a wrong login, so the request was handled in full after the stop had
  // begun.
  expect(status).toBe(401);
  expect(JSON.parse(text)).toMatchObject({ message: 'Unauthorized' });
  // A process killed by the signal itself would report null, so 0 means it ended on its own.
  expect(await service.exited).toBe(0);
});

async function waitFor(condition: () => boolean): Promise<void> {
  // Has no limit of its own; the test's timeout ends a wait that never succeeds.
  while (!condition()) await new Promise((r) => setTimeout(r, 20));
}

async function waitForRefusal(base: string): Promise<void> {
  for (;;) {
    // An answer of whatever status means the socket still accepts; a failed connection or two
    // seconds of silence counts as refusal.
    const refused = await fetch(`${base}/api/nothing`, { signal: AbortSignal.timeout(2000) }).then(
      () => false,
      () => true,
    );
    if (refused) return;
    await new Promise((r) => setTimeout(r, 20));
  }
}
