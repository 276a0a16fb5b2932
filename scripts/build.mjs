// Builds the question bank, the app and the server, each only when its inputs changed since its
// last build (a hash of the input files, the lock file and, for the app, the VITE_* variables) or
// its output is missing. `--force` rebuilds everything.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const stampDir = join(root, 'node_modules', '.cache', 'virel-build');

// Read by every build: the dependency versions and the shared compiler settings.
const sharedInputs = ['package-lock.json', 'tsconfig.base.json'];

/** In build order: the app ships the bank that content compiles. */
export const workspaces = [
  {
    name: 'content',
    inputs: ['content/build', 'content/src', 'content/package.json', 'content/tsconfig.json'],
    outputs: ['app/public/assets/databases/virel20261220.db'],
  },
  {
    name: 'app',
    inputs: [
      'app/src',
      'app/public',
      'app/scripts',
      'app/index.html',
      'app/vite.config.ts',
      'app/package.json',
      'app/tsconfig.json',
      // Every file Vite reads its variables from in a production build.
      'app/.env',
      'app/.env.local',
      'app/.env.production',
      'app/.env.production.local',
    ],
    env: /^VITE_/,
    outputs: ['app/dist/index.html'],
  },
  {
    name: 'server',
    inputs: [
      'server/src',
      'server/package.json',
      'server/tsconfig.json',
      'server/tsconfig.build.json',
    ],
    outputs: ['server/dist/main.js'],
  },
];

// Tests are never part of a build's output.
const isTest = (path) => /\.test\.[cm]?[jt]sx?$/.test(path);

function listFiles(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { withFileTypes: true })
    .filter((entry) => entry.name !== 'node_modules' && entry.name !== 'dist')
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => listFiles(join(path, entry.name)));
}

/** The hash of a workspace's inputs under `base` (the repository) and of its variables in `env`. */
export function inputHash(workspace, env = process.env, base = root) {
  const hash = createHash('sha256');
  for (const input of [...sharedInputs, ...workspace.inputs]) {
    for (const file of listFiles(join(base, input))) {
      if (isTest(file)) continue;
      hash.update(relative(base, file)).update('\0').update(readFileSync(file)).update('\0');
    }
  }
  if (workspace.env) {
    for (const key of Object.keys(env)
      .filter((k) => workspace.env.test(k))
      .sort()) {
      hash.update(`${key}=${env[key]}\0`);
    }
  }
  return hash.digest('hex');
}

function stampFile(workspace) {
  return join(stampDir, `${workspace.name}.sha256`);
}

function upToDate(workspace, hash) {
  const stamp = stampFile(workspace);
  return (
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === hash &&
    workspace.outputs.every((output) => existsSync(join(root, output)))
  );
}

/** Builds what changed; false when a build fails. */
export function build({ force = false } = {}) {
  for (const workspace of workspaces) {
    const hash = inputHash(workspace);
    if (!force && upToDate(workspace, hash)) {
      console.log(`${workspace.name}: up to date`);
      continue;
    }
    const result = spawnSync('npm', ['run', 'build', '-w', workspace.name], {
      cwd: root,
      stdio: 'inherit',
    });
    if (result.status !== 0) return false;
    mkdirSync(stampDir, { recursive: true });
    // The hash taken before the build: a file edited while it ran is built again next time.
    writeFileSync(stampFile(workspace), hash);
  }
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit(build({ force: process.argv.includes('--force') }) ? 0 : 1);
}
