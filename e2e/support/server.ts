import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

export interface RunningServer {
  baseUrl: string;
  dataDir: string;
  stop(): Promise<void>;
}

export interface StartOptions {
  /** Listen on this port instead of a free one (to start a stopped server again at the same address). */
  port?: number;
  /** Use this data folder, kept when the server stops (to keep accounts across a restart). */
  dataDir?: string;
}

/**
 * Starts the built server (server/dist/main.js serving app/dist) on a free port with a fresh data
 * folder, and resolves once it answers.
 */
export async function startServer(
  env: Record<string, string> = {},
  options: StartOptions = {},
): Promise<RunningServer> {
  const main = join(repoRoot, 'server', 'dist', 'main.js');
  for (const built of [main, join(repoRoot, 'app', 'dist', 'index.html')]) {
    if (!existsSync(built)) throw new Error(`${built} is missing: run "npm run build" first`);
  }
  const port = options.port ?? (await freePort());
  const keepData = options.dataDir !== undefined;
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'virel-e2e-'));
  const child = spawn(process.execPath, [main], {
    cwd: join(repoRoot, 'server'),
    env: {
      ...withoutServiceSettings(process.env),
      PORT: String(port),
      HOST: '127.0.0.1',
      VIREL_DATA_DIR: dataDir,
      VIREL_PUBLIC_URL: `http://127.0.0.1:${port}/`,
      // Every journey logs in from the same address; the production limits would throttle the suite.
      VIREL_AUTH_PER_ADDRESS_PER_MINUTE: '10000',
      VIREL_AUTH_PER_ACCOUNT_PER_QUARTER: '10000',
      VIREL_LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));

  const baseUrl = `http://127.0.0.1:${port}/`;
  try {
    await waitUntilUp(baseUrl, child, () => output);
  } catch (error) {
    child.kill();
    if (!keepData) rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  return {
    baseUrl,
    dataDir,
    stop: () => stopServer(child, keepData ? undefined : dataDir),
  };
}

/**
 * The shell's environment less the service's own settings: a developer's DATABASE_URL, SMTP or
 * push settings would otherwise send the journeys' accounts and mails to real services.
 */
function withoutServiceSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(env).filter(
      ([name]) => !name.startsWith('VIREL_') && !['DATABASE_URL', 'PORT', 'HOST'].includes(name),
    ),
  );
}

async function waitUntilUp(
  baseUrl: string,
  child: ChildProcess,
  output: () => string,
): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`The server exited with ${child.exitCode}:\n${output()}`);
    }
    try {
      const answer = await fetch(baseUrl);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The server did not answer at ${baseUrl} within 30 s:\n${output()}`);
}

function stopServer(child: ChildProcess, dataDir: string | undefined): Promise<void> {
  return new Promise((done) => {
    const finish = () => {
      if (dataDir !== undefined) rmSync(dataDir, { recursive: true, force: true });
      done();
    };
    if (child.exitCode !== null) return finish();
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      finish();
    });
    child.kill('SIGTERM');
  });
}
