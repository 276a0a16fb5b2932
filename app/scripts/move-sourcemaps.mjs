// Moves the build's source maps out of dist/ into sourcemaps/, keeping their paths: the built
// scripts name no map (hidden source maps), the server never serves them and the phone shells
// do not ship them, while a crash report's stack can still be read against them.
import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';

const appDir = resolve(import.meta.dirname, '..');
const distDir = join(appDir, 'dist');
const mapsDir = join(appDir, 'sourcemaps');

async function* maps(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* maps(path);
    else if (entry.name.endsWith('.map')) yield path;
  }
}

await rm(mapsDir, { recursive: true, force: true });
let moved = 0;
for await (const map of maps(distDir)) {
  const target = join(mapsDir, relative(distDir, map));
  await mkdir(dirname(target), { recursive: true });
  await rename(map, target);
  moved += 1;
}
console.log(`move-sourcemaps: ${moved} maps -> ${relative(appDir, mapsDir)}/`);
