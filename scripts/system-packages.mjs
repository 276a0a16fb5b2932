// The Debian packages the suites need beside node_modules, in one place for `npm test` and `.ci/run`.
// Missing ones are installed with apt-get when running as root; otherwise this stops at once with
// the one command that installs them, before anything is built.
//
//   node scripts/system-packages.mjs [package ...]   (no names: every package below)
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function dpkgInstalled(name) {
  try {
    return execFileSync('dpkg-query', ['-W', '-f=${Status}', name], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).includes('install ok installed');
  } catch {
    return false;
  }
}

/** Package name → how to tell it is there (a working install counts, however it was made). */
export const systemPackages = {
  // The journeys drive the system browser, never a downloaded one (e2e/support/chromium.ts).
  chromium: () =>
    Boolean(process.env.CHROMIUM_PATH) || onPath('chromium') || onPath('chromium-browser'),
  // Arabic glyphs for the journeys' screenshots.
  'fonts-noto-core': () =>
    dpkgInstalled('fonts-noto-core') ||
    existsSync('/usr/share/fonts/truetype/noto/NotoSansArabic-Regular.ttf'),
  // The server suites start throw-away PostgreSQL 15 clusters from these binaries.
  'postgresql-15': () => existsSync('/usr/lib/postgresql/15/bin/initdb'),
};

export function missingPackages(names = Object.keys(systemPackages)) {
  return names.filter((name) => {
    const present = systemPackages[name];
    if (!present) throw new Error(`Unknown system package ${name}`);
    return !present();
  });
}

export function installCommand(names) {
  return `sudo apt-get update && sudo apt-get install -y ${names.join(' ')}`;
}

/** Installs what is missing when it can; returns false (after saying how) when it cannot. */
export function ensurePackages(names = Object.keys(systemPackages)) {
  const missing = missingPackages(names);
  if (missing.length === 0) return true;
  const root = process.getuid?.() === 0;
  if (!root || !onPath('apt-get')) {
    console.error(`Missing system packages: ${missing.join(', ')}. Install them with:`);
    console.error(`  ${installCommand(missing)}`);
    return false;
  }
  console.log(`Installing system packages: ${missing.join(', ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const apt = (...args) => spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0;
  if (!apt('update') || !apt('install', '-y', '--no-install-recommends', ...missing)) {
    console.error(`apt-get could not install ${missing.join(', ')}`);
    return false;
  }
  const still = missingPackages(missing);
  if (still.length > 0) {
    console.error(`Still missing after apt-get: ${still.join(', ')}`);
    return false;
  }
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const names = process.argv.slice(2);
  process.exit(ensurePackages(names.length > 0 ? names : undefined) ? 0 : 1);
}
