// Measures the JavaScript the first page loads: the module script of dist/index.html, the chunks it
// preloads and everything they import statically, gzipped. Lazily loaded screens and libraries are
// not counted. Fails when the total is above the budget. Builds the app first when dist/ is missing.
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

function main() {
  const distDir = join(appDir, 'dist');
  if (!existsSync(join(distDir, 'index.html'))) {
    const built = spawnSync('npx', ['vite', 'build'], { cwd: appDir, stdio: 'inherit' });
    if (built.status !== 0) process.exit(1);
  }
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  let total = 0;
  for (const file of firstPageChunks(distDir, html)) {
    const size = gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
    total += size;
    console.log(
      `  ${(size / 1000).toFixed(1).padStart(7)} kB  ${relative(appDir, join(distDir, file))}`,
    );
  }
  const verdict = total <= budgetBytes ? 'within' : 'over';
  console.log(
    `first-page JavaScript, gzipped: ${(total / 1000).toFixed(1)} kB (budget ${budgetBytes / 1000} kB, ${verdict})`,
  );
  if (total > budgetBytes) process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
