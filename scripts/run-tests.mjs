// Runs every suite of the repository and ends with one line "N passed, N failed".
// It builds first: the app tests read the compiled question bank and the journeys drive the built app.
// A suite that exits non-zero without reporting a failed test (a file that does not load, a crash)
// still counts as one failure, so the summary can never read green while a suite is red.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const reports = mkdtempSync(join(tmpdir(), 'virel-tests-'));
const only = process.argv.slice(2);
let passed = 0;
let failed = 0;

function run(cmd, args, env = {}) {
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

function tally(ok, counts) {
  passed += counts.passed;
  failed += counts.failed;
  if (!ok && counts.failed === 0) failed += 1;
}

const suites = [
  ...['content', 'app', 'server'].map((workspace) => ({
    name: workspace,
    run(out) {
      const ok = run('npx', [
        'vitest',
        'run',
        '--root',
        workspace,
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${out}`,
      ]);
      const report = readJson(out);
      return { ok, passed: report?.numPassedTests ?? 0, failed: report?.numFailedTests ?? 0 };
    },
  })),
  {
    name: 'e2e',
    run(out) {
      const ok = run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
        PLAYWRIGHT_JSON_OUTPUT_NAME: out,
      });
      const stats = readJson(out)?.stats;
      return {
        ok,
        passed: stats?.expected ?? 0,
        failed: (stats?.unexpected ?? 0) + (stats?.flaky ?? 0),
      };
    },
  },
];

if (run('npm', ['run', 'build'])) {
  for (const suite of suites) {
    if (only.length > 0 && !only.includes(suite.name)) continue;
    const { ok, ...counts } = suite.run(join(reports, `${suite.name}.json`));
    tally(ok, counts);
  }
} else {
  console.error('The build failed; no suite was run.');
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
