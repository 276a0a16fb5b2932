// Renders the artwork sources under app/art/**/*.svg to the pictures the app ships.
// app/art/<subsystem>/<path>.svg becomes public/assets/drawable/<path>.png, or .jpg when the
// source is named <path>.jpg.svg. The SVG's width and height attributes give the picture's size.
// Uses the system Chromium (CHROMIUM_PATH or `chromium` on PATH); run it after changing a source.
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(appDir, 'art');
const outDir = join(appDir, 'public', 'assets', 'drawable');

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const source of sources(artDir)) {
  const rel = relative(artDir, source).split(sep).slice(1).join('/');
  if (only.length > 0 && !only.some((o) => source.includes(o))) continue;
  const svg = readFileSync(source, 'utf8');
  const width = Number(/<svg[^>]*\bwidth="(\d+)"/.exec(svg)?.[1] ?? 512);
  const height = Number(/<svg[^>]*\bheight="(\d+)"/.exec(svg)?.[1] ?? 512);
  const jpeg = rel.endsWith('.jpg.svg');
  const target = join(outDir, rel.replace(/(\.jpg)?\.svg$/, jpeg ? '.jpg' : '.png'));
  mkdirSync(dirname(target), { recursive: true });
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({
    path: target,
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 85 : undefined,
    omitBackground: !jpeg,
    clip: { x: 0, y: 0, width, height },
  });
  console.log(`${relative(appDir, source)} -> ${relative(appDir, target)}`);
}
await browser.close();
