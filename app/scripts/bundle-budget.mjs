// Measures the JavaScript loaded before the authentication screen shows, gzipped: the module script
// of dist/index.html, the chunks it preloads, the lazily loaded parts that start-up loads (the
// splash, the authentication screen, the snack-bar views) and everything they import statically,
// followed through Vite's manifest. The question bank's engine loads once the first screen after the
// splash shows; its wasm, the largest file of all, is reported on its own. A journey checks that the
// browser fetches no other script before that screen (e2e/tests/shell.spec.ts).
// Fails when the total is above the budget. Builds the app first when dist/ is missing.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const budgetBytes = 150 * 1000;

const appDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Paths (relative to dist) of the scripts index.html loads as modules or preloads. */
export function entryScripts(html) {
  const found = [];
  const tag = /<(script|link)\b[^>]*>/gi;
  for (const [element, name] of html.matchAll(tag)) {
    const attr = (key) => new RegExp(`\\b${key}\\s*=\\s*"([^"]*)"`, 'i').exec(element)?.[1];
    if (name.toLowerCase() === 'script' && attr('type') === 'module' && attr('src'))
      found.push(attr('src'));
    if (name.toLowerCase() === 'link' && attr('rel') === 'modulepreload' && attr('href'))
      found.push(attr('href'));
  }
  return found.map((src) => src.replace(/^\.?\//, ''));
}

/** Specifiers a chunk imports statically (`import … from "x"`, `import "x"`, `export … from "x"`). */
export function staticImports(code) {
  const specifiers = new Set();
  const statement = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+)["']/g;
  for (const match of code.matchAll(statement)) specifiers.add(match[1]);
  return [...specifiers];
}

/** Every chunk the first page loads, following static imports from the entry scripts. */
export function firstPageChunks(distDir, html) {
  const seen = new Set();
  const queue = entryScripts(html);
  while (queue.length > 0) {
    const file = posix.normalize(queue.shift());
    if (seen.has(file) || !file.endsWith('.js')) continue;
    const path = join(distDir, file);
    if (!existsSync(path))
      throw new Error(`index.html refers to ${file}, which is not in ${distDir}`);
    seen.add(file);
    for (const specifier of staticImports(readFileSync(path, 'utf8'))) {
      if (specifier.startsWith('.') || specifier.startsWith('/')) {
        const target = specifier.startsWith('/')
          ? specifier.slice(1)
          : posix.join(posix.dirname(file), specifier);
        queue.push(target);
      }
    }
  }
  return [...seen];
}

/** Lazily loaded modules that start-up loads before the authentication screen, by manifest key. */
export const startupModules = [
  // The chunk the build gathers them in (scripts/startupChunk.ts), and the modules themselves.
  /^_startup-[^/]*\.js$/,
  /^src\/shell\/SplashScreen\.tsx$/,
  /^src\/account\/AuthenticationScreen\.tsx$/,
  /^src\/look\/NoticeViews\.tsx$/,
];

/** The files of the manifest entries whose keys match `patterns`, with their static imports. */
export function startupChunks(manifest, patterns = startupModules) {
  const files = new Set();
  const visit = (key) => {
    const entry = manifest[key];
    if (!entry || files.has(entry.file)) return;
    files.add(entry.file);
    for (const imported of entry.imports ?? []) visit(imported);
  };
  for (const key of Object.keys(manifest)) {
    if (patterns.some((pattern) => pattern.test(key))) visit(key);
  }
  return [...files];
}

const gzipped = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

function main() {
  const distDir = join(appDir, 'dist');
  if (!existsSync(join(distDir, 'index.html'))) {
    const built = spawnSync('npx', ['vite', 'build'], { cwd: appDir, stdio: 'inherit' });
    if (built.status !== 0) process.exit(1);
  }
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8'));
  const firstPage = firstPageChunks(distDir, html);
  const files = [...new Set([...firstPage, ...startupChunks(manifest)])];
  let total = 0;
  let entry = 0;
  for (const file of files.filter((name) => name.endsWith('.js'))) {
    const size = gzipped(join(distDir, file));
    total += size;
    if (firstPage.includes(file)) entry += size;
    console.log(`  ${kB(size).padStart(9)}  ${relative(appDir, join(distDir, file))}`);
  }
  const wasmBytes = Object.values(manifest)
    .filter((item) => item.file.endsWith('.wasm'))
    .reduce((sum, item) => sum + gzipped(join(distDir, item.file)), 0);
  const verdict = total <= budgetBytes ? 'within' : 'over';
  console.log(`of which the first page's own scripts: ${kB(entry)}`);
  console.log(
    `JavaScript before the authentication screen, gzipped: ${kB(total)} (budget ${kB(budgetBytes)}, ${verdict})`,
  );
  console.log(`the bank engine's wasm, gzipped (not counted above): ${kB(wasmBytes)}`);
  if (total > budgetBytes) process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
