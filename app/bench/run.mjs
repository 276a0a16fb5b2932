// Runs every bench of the app, each to its end even when an earlier one missed its target, and
// fails when any did.
import { spawnSync } from 'node:child_process';

const benches = ['scripts/bundle-budget.mjs', 'bench/bank.bench.mjs', 'bench/list.bench.mjs'];
let missed = 0;
for (const bench of benches) {
  // The list bench builds its pages with the app's own build plugins, written in TypeScript.
  const run = spawnSync(process.execPath, ['--import', 'tsx', bench], { stdio: 'inherit' });
  if (run.status !== 0) missed++;
}
if (missed > 0) console.log(`${missed} of ${benches.length} app benches missed a target`);
process.exit(missed === 0 ? 0 : 1);
