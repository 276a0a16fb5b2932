// Renders the SVG sources of the start-up, home, menu, account and information pictures into the
// PNG and JPG files the screens load. Run: node app/art/shell/render.mjs (needs the system Chromium).
import { readFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const drawable = join(here, '../../public/assets/drawable');

/** source SVG (relative to this folder) → picture under assets/drawable, with its rendered size */
const pictures = [
  ['logo.svg', 'logo.png', 512, 512],
  ['background.svg', 'background.jpg', 1080, 1920],
  ['consulting.svg', 'consulting.jpg', 1080, 1920],
  ['main/shaksya.svg', 'shaksya.png', 256, 256],
  ['main/etisal.svg', 'etisal.png', 256, 256],
  ['main/holland.svg', 'main/holland.png', 256, 256],
  ['main/multiple-intelligences.svg', 'main/multiple-intelligences.png', 256, 256],
  ['main/zaka2at.svg', 'zaka2at.png', 256, 256],
  ['businessman.svg', 'businessman.png', 1080, 720],
  ...['home', 'privacy', 'score', 'user', 'support5', 'information', 'review'].map((name) => [
    `menu/${name}.svg`,
    `${name}.png`,
    96,
    96,
  ]),
];

const only = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage();
  for (const [source, target, width, height] of pictures) {
    if (only.length > 0 && !only.includes(target)) continue;
    const svg = await readFile(join(here, source), 'utf8');
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const out = join(drawable, target);
    await mkdir(dirname(out), { recursive: true });
    const jpeg = target.endsWith('.jpg');
    await page.screenshot({
      path: out,
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 84 : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width, height },
    });
    console.log(`${target} (${width}×${height})`);
  }
} finally {
  await browser.close();
}
