// Writes .br and .gz copies beside every text-like build file over 1 KB, so the server can
// send them as they are (its static handler looks for these siblings).
import { readdir, readFile, writeFile, stat } from 'node:fs/promises';
import { join, extname, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, gzip, constants } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);
const extensions = new Set(['.js', '.css', '.html', '.json', '.svg', '.wasm', '.db']);
const minBytes = 1024;

async function* walk(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else if (entry.isFile()) yield path;
  }
}

async function compress(path) {
  const bytes = await readFile(path);
  const [br, gzipped] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gz(bytes, { level: 9 }),
  ]);
  // A copy that is not smaller is of no use.
  if (br.length < bytes.length) await writeFile(`${path}.br`, br);
  if (gzipped.length < bytes.length) await writeFile(`${path}.gz`, gzipped);
  return { before: bytes.length, after: Math.min(br.length, bytes.length) };
}

const root = resolve(process.argv[2] ?? 'dist');
if (!(await stat(root).catch(() => null))?.isDirectory()) {
  console.error(`precompress: ${root} is not a folder`);
  process.exit(1);
}
let files = 0;
let before = 0;
let after = 0;
for await (const path of walk(root)) {
  if (!extensions.has(extname(path))) continue;
  if ((await stat(path)).size <= minBytes) continue;
  const result = await compress(path);
  files += 1;
  before += result.before;
  after += result.after;
}
console.log(
  `precompress: ${files} files, ${(before / 1024).toFixed(0)} KB -> ${(after / 1024).toFixed(0)} KB (brotli)`,
);
