// Compiles content/src/*.yaml into the question bank the app ships as "assets/databases/virel20261220.db".
// Usage: tsx build/buildBank.ts [output path]
import { fileURLToPath } from 'node:url';
import { loadSources } from './loadSources';
import { shippedRules } from './rules';
import { compileContent } from './validate';
import { writeBank } from './writeBank';

/**
 * Resolved from this module's own URL, so the build finds its sources from whatever directory it
 * is started.
 */
const sourceDir = fileURLToPath(new URL('../src/', import.meta.url));
const defaultOut = fileURLToPath(
  new URL('../../app/public/assets/databases/virel20261220.db', import.meta.url),
);

try {
  const out = process.argv[2] ?? defaultOut;
  const rows = compileContent(loadSources(sourceDir), shippedRules);
  // Reached only once the content has compiled: compileContent throws on a problem, and then no
  // bank is written.
  writeBank(rows, out);
  const counts = Object.entries(rows).map(([table, r]) => `${table} ${r.length}`);
  console.log(`Question bank written to ${out} (${counts.join(', ')})`);
} catch (error) {
  // A ContentError's message already carries its whole list of problems.
  console.error(`Question bank build failed. ${(error as Error).message}`);
  process.exit(1);
}
