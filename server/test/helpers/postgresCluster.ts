import { execFile, execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, isFree } from './serviceProcess.js';

const bin = process.env.VIREL_POSTGRES_BIN ?? '/usr/lib/postgresql/15/bin';

export interface PostgresCluster {
  /** A superuser login to the "postgres" database, with the password in the address. */
  url: string;
  port: number;
  /** Restarts the server (fast shutdown: open connections are cut), without blocking. */
  restart(): Promise<void>;
  stop(): void;
}

export function postgresAvailable(): boolean {
  return existsSync(join(bin, 'initdb')) && existsSync(join(bin, 'pg_ctl'));
}

/**
 * A throw-away PostgreSQL cluster in a temporary folder on a free port of 127.0.0.1, gone once
 * stopped. PostgreSQL refuses to run as root, so under root it runs as the "postgres" user.
 */
export async function startPostgresCluster(): Promise<PostgresCluster> {
  const root = mkdtempSync(join(tmpdir(), 'virel-pg-'));
  const data = join(root, 'data');
  const asRoot = process.getuid?.() === 0;
  chmodSync(root, 0o777);
  const run = (tool: string, args: string[]) => {
    const command = join(bin, tool);
    if (asRoot) {
      execFileSync(
        'su',
        ['postgres', '-s', '/bin/sh', '-c', [command, ...args.map(quote)].join(' ')],
        {
          stdio: 'pipe',
          cwd: root,
        },
      );
    } else {
      execFileSync(command, args, { stdio: 'pipe', cwd: root });
    }
  };
  const password = 'throwaway';
  const pwfile = join(root, 'pw');
  execFileSync('sh', [
    '-c',
    `printf %s ${password} > ${quote(pwfile)} && chmod 644 ${quote(pwfile)}`,
  ]);
  run('initdb', [
    '-D',
    data,
    '-U',
    'postgres',
    '-A',
    'scram-sha-256',
    '--pwfile',
    pwfile,
    '-E',
    'UTF8',
    '--no-sync',
  ]);
  const port = await clusterPort();
  const options = [
    `-p ${port}`,
    '-c listen_addresses=127.0.0.1',
    `-c unix_socket_directories=${root}`,
    // A throw-away cluster: no waiting for the disk.
    '-c fsync=off',
    '-c synchronous_commit=off',
    '-c full_page_writes=off',
    '-c max_connections=300',
  ].join(' ');
  const ctl = (action: 'start' | 'restart' | 'stop') =>
    run('pg_ctl', ['-D', data, '-l', join(root, 'log'), '-o', options, '-w', '-m', 'fast', action]);
  ctl('start');
  let stopped = false;
  return {
    url: `postgres://postgres:${password}@127.0.0.1:${port}/postgres`,
    port,
    restart: () =>
      new Promise<void>((resolve, reject) => {
        const args = [
          '-D',
          data,
          '-l',
          join(root, 'log'),
          '-o',
          options,
          '-w',
          '-m',
          'fast',
          'restart',
        ];
        const command = join(bin, 'pg_ctl');
        const child = asRoot
          ? execFile(
              'su',
              ['postgres', '-s', '/bin/sh', '-c', [command, ...args.map(quote)].join(' ')],
              { cwd: root },
            )
          : execFile(command, args, { cwd: root });
        child.once('exit', (code) =>
          code === 0 ? resolve() : reject(new Error(`pg_ctl restart: ${code}`)),
        );
      }),
    stop() {
      if (stopped) return;
      stopped = true;
      try {
        ctl('stop');
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    },
  };
}

/** A free port, from VIREL_TEST_PG_PORTS ("15400-15499") when a machine shares its ports out. */
async function clusterPort(): Promise<number> {
  const range = /^(\d+)-(\d+)$/.exec(process.env.VIREL_TEST_PG_PORTS ?? '');
  if (!range) return freePort();
  const [low, high] = [Number(range[1]), Number(range[2])];
  const start = low + Math.floor(Math.random() * (high - low + 1));
  for (let i = 0; i <= high - low; i++) {
    const port = low + ((start - low + i) % (high - low + 1));
    if (await isFree(port)) return port;
  }
  throw new Error(`no free port in ${low}-${high}`);
}

function quote(text: string): string {
  return `'${text.replace(/'/g, `'\\''`)}'`;
}
