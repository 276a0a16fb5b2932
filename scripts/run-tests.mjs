// Runs every suite of the repository and ends with one line "N passed, N failed".
//
//   npm test                          system packages, check (types, lint, format), build, every suite
//   npm test -- app server            only those suites
//   npm test -- --no-build            skips the build (the inner loop; the last build is used)
//   npm test -- --no-check            skips the check
//
// It builds first (only what changed, see scripts/build.mjs): the app tests read the compiled
// question bank and the journeys drive the built app. A suite that exits non-zero without
// reporting a failed test (a file that does not load, a crash) still counts as one failure, so
// the summary can never read green while a suite is red.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from './build.mjs';
import { ensurePackages } from './system-packages.mjs';

const args = process.argv.slice(2);
const flags = new Set(args.filter((arg) => arg.startsWith('--')));
const only = args.filter((arg) => !arg.startsWith('--'));
const reports = mkdtempSync(join(tmpdir(), 'virel-tests-'));

function run(cmd, cmdArgs, env = {}) {
  return (
    spawnSync(cmd, cmdArgs, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0
  );
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

/** A vitest workspace; `needs` lists the system packages (scripts/system-packages.mjs) it uses. */
function vitestSuite(name, { root = name, needs = [], env = {}, extraArgs = [] } = {}) {
  return {
    name,
    needs,
    run(out) {
      const ok = run(
        'npx',
        [
          'vitest',
          'run',
          '--root',
          root,
          '--reporter=default',
          '--reporter=json',
          `--outputFile.json=${out}`,
          ...extraArgs,
        ],
        env,
      );
      const report = readJson(out);
      return { ok, passed: report?.numPassedTests ?? 0, failed: report?.numFailedTests ?? 0 };
    },
  };
}

function playwrightSuite(name, { config, needs = [] }) {
  return {
    name,
    needs,
    run(out) {
      const ok = run('npx', ['playwright', 'test', '--config', config], {
        PLAYWRIGHT_JSON_OUTPUT_NAME: out,
      });
      const stats = readJson(out)?.stats;
      return {
        ok,
        passed: stats?.expected ?? 0,
        failed: (stats?.unexpected ?? 0) + (stats?.flaky ?? 0),
      };
    },
  };
}

/** A command that is one check: it passes or fails as a whole. */
function commandSuite(name, { command, args = [], needs = [] }) {
  return {
    name,
    needs,
    run() {
      const ok = run(command, args);
      return { ok, passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
    },
  };
}

// In running order. Add a suite here; `npm test -- <name>` runs it alone.
const suites = [
  // The build and test scripts themselves.
  vitestSuite('scripts'),
  vitestSuite('content'),
  vitestSuite('app'),
  vitestSuite('server', { needs: ['postgresql-15'] }),
  // The same server suite on a throw-away PostgreSQL cluster, then two service processes sharing one.
  vitestSuite('server-postgres', {
    root: 'server',
    needs: ['postgresql-15'],
    env: { VIREL_TEST_POSTGRES: '1' },
  }),
  vitestSuite('server-scale-out', {
    root: 'server',
    needs: ['postgresql-15'],
    extraArgs: ['--config', 'vitest.scaleOut.config.ts'],
  }),
  // The committed Android and iOS projects stay in step with the app (cap sync changes none of them).
  commandSuite('shells', { command: 'node', args: ['app/scripts/check-shells.mjs'] }),
  playwrightSuite('e2e', {
    config: 'e2e/playwright.config.ts',
    needs: ['chromium', 'fonts-noto-core'],
  }),
];

const unknown = only.filter((name) => !suites.some((suite) => suite.name === name));
if (unknown.length > 0) {
  console.error(
    `No suite ${unknown.join(', ')}; the suites are ${suites.map((s) => s.name).join(', ')}`,
  );
  process.exit(1);
}
const chosen = suites.filter((suite) => only.length === 0 || only.includes(suite.name));

let passed = 0;
let failed = 0;

function finish() {
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

if (!ensurePackages([...new Set(chosen.flatMap((suite) => suite.needs))])) {
  failed += 1;
  finish();
}

if (!flags.has('--no-check') && !run('npm', ['run', 'check'])) {
  console.error('The check (types, lint, format) failed; no suite was run.');
  failed += 1;
  finish();
}

if (!flags.has('--no-build') && !build()) {
  console.error('The build failed; no suite was run.');
  failed += 1;
  finish();
}

for (const suite of chosen) {
  const { ok, ...counts } = suite.run(join(reports, `${suite.name}.json`));
  passed += counts.passed;
  failed += counts.failed;
  if (!ok && counts.failed === 0) failed += 1;
}
finish();
