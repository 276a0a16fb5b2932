// Runs `cap sync` over the committed Android and iOS projects and fails when it had to change any
// committed file of them: a plugin added to the app, or a setting changed, without a sync and a
// commit of the shells. Prints what changed and how to bring the shells in step.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Each committed file of the shells, with a hash of its content (null when it is gone). */
function snapshot() {
  const files = execFileSync('git', ['ls-files', 'android', 'ios'], {
    cwd: appDir,
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean);
  return new Map(
    files.map((file) => {
      const path = join(appDir, file);
      const hash = existsSync(path)
        ? createHash('sha256').update(readFileSync(path)).digest('hex')
        : null;
      return [file, hash];
    }),
  );
}

if (!existsSync(join(appDir, 'dist', 'index.html'))) {
  console.error('check-shells: app/dist is missing; build the app first (npm run build -w app).');
  process.exit(1);
}
const before = snapshot();
const sync = spawnSync(process.execPath, [join(appDir, 'scripts', 'cap.mjs'), 'sync'], {
  cwd: appDir,
  stdio: 'inherit',
});
if (sync.status !== 0) {
  console.error('check-shells: cap sync failed.');
  process.exit(1);
}
const after = snapshot();
const changed = [...before]
  .filter(([file, hash]) => after.get(file) !== hash)
  .map(([file]) => file);
if (changed.length > 0) {
  console.error(
    `check-shells: cap sync changed ${changed.length} committed file(s) of the shells:\n  ${changed.join('\n  ')}\n` +
      'Run "npm run cap -w app -- sync" and commit app/android and app/ios.',
  );
  process.exit(1);
}
console.log(
  `check-shells: the shells are in step (${before.size} committed files, cap sync changed none).`,
);
