// Renders the installable app's icons and the native shells' icons, splash pictures and Android
// notification icon from the logo (art/shell/logo.svg), the bare mark (art/icons/mark.svg) and the
// mark's white silhouette (art/icons/notification.svg), with the system Chromium.
// Run it after changing a source: node app/scripts/render-icons.mjs [part of the output paths]
import { readFile, mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const art = (path) => join(appDir, 'art', path);

/** The palette's light green: the tile behind the mark on every launcher and maskable icon. */
export const tileColor = '#F1F7ED';
/** The app's own splash background (backGroundColor). */
export const splashColor = '#FFFFFF';

const androidDensities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const androidRes = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';

/**
 * Every picture: where it goes, its size, and how it is drawn.
 * - logo: the logo with its disc and name, on a transparent ground;
 * - tile: the mark on the tile colour, filling the square (or a circle), `mark` its share of the side;
 * - foreground: the mark alone on a transparent ground (Android's adaptive icon layer);
 * - splash: the logo centred on the splash colour;
 * - notification: the white silhouette on a transparent ground (Android's status bar icon).
 */
function pictures() {
  const list = [
    { out: 'public/icons/icon-192.png', width: 192, kind: 'logo' },
    { out: 'public/icons/icon-512.png', width: 512, kind: 'logo' },
    // Maskable icons keep the mark inside the central circle of 80 % that every mask leaves.
    { out: 'public/icons/maskable-192.png', width: 192, kind: 'tile', mark: 0.9 },
    { out: 'public/icons/maskable-512.png', width: 512, kind: 'tile', mark: 0.9 },
    { out: 'public/icons/apple-touch-icon.png', width: 180, kind: 'tile', mark: 0.9 },
    {
      out: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`,
      width: 1024,
      kind: 'tile',
      mark: 0.9,
    },
  ];
  for (const [density, factor] of Object.entries(androidDensities)) {
    const dir = `${androidRes}/mipmap-${density}`;
    list.push(
      { out: `${dir}/ic_launcher.png`, width: 48 * factor, kind: 'tile', mark: 0.95 },
      {
        out: `${dir}/ic_launcher_round.png`,
        width: 48 * factor,
        kind: 'tile',
        mark: 0.95,
        round: true,
      },
      // 108 dp with the 66 dp safe circle in the middle.
      {
        out: `${dir}/ic_launcher_foreground.png`,
        width: 108 * factor,
        kind: 'foreground',
        mark: 0.68,
      },
      // 24 dp, as Android draws status bar icons; only the alpha channel counts there.
      {
        out: `${androidRes}/drawable-${density}/ic_stat_virel.png`,
        width: 24 * factor,
        kind: 'notification',
      },
      {
        out: `${androidRes}/drawable-port-${density}/splash.png`,
        width: 320 * factor,
        height: 480 * factor,
        kind: 'splash',
      },
      {
        out: `${androidRes}/drawable-land-${density}/splash.png`,
        width: 480 * factor,
        height: 320 * factor,
        kind: 'splash',
      },
    );
  }
  list.push({ out: `${androidRes}/drawable/splash.png`, width: 480, height: 320, kind: 'splash' });
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    list.push({ out: `${iosAssets}/Splash.imageset/${name}`, width: 2732, kind: 'splash' });
  }
  return list;
}

const dataUrl = (svg) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

function html(picture, logo, mark, silhouette) {
  const width = Math.round(picture.width);
  const height = Math.round(picture.height ?? picture.width);
  const image = (src, side) =>
    `<img src="${src}" style="width:${side}px;height:${side}px;display:block">`;
  const box = (background, radius, content) =>
    `<div style="width:${width}px;height:${height}px;background:${background};border-radius:${radius};display:grid;place-items:center;overflow:hidden">${content}</div>`;
  switch (picture.kind) {
    case 'logo':
      return box('transparent', '0', image(logo, width));
    case 'tile':
      return box(tileColor, picture.round ? '50%' : '0', image(mark, width * picture.mark));
    case 'foreground':
      return box('transparent', '0', image(mark, width * picture.mark));
    case 'splash':
      return box(splashColor, '0', image(logo, Math.min(width, height) * 0.4));
    case 'notification':
      return box('transparent', '0', image(silhouette, width));
    default:
      throw new Error(`unknown picture kind ${picture.kind}`);
  }
}

async function main() {
  const logo = dataUrl(await readFile(art('shell/logo.svg'), 'utf8'));
  const mark = dataUrl(await readFile(art('icons/mark.svg'), 'utf8'));
  const silhouette = dataUrl(await readFile(art('icons/notification.svg'), 'utf8'));
  // Only the pictures whose path holds this text, when given (the others stay as committed).
  const only = process.argv[2];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    for (const picture of pictures().filter((p) => !only || p.out.includes(only))) {
      const target = join(appDir, picture.out);
      // The native pictures are drawn only where the shells have been generated.
      if (
        !picture.out.startsWith('public/') &&
        !existsSync(join(appDir, picture.out.split('/')[0]))
      )
        continue;
      const width = Math.round(picture.width);
      const height = Math.round(picture.height ?? picture.width);
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${html(picture, logo, mark, silhouette)}</body></html>`,
      );
      // Runs in the page, where `document` is the rendered picture's.
      await page.waitForFunction('[...document.images].every((img) => img.complete)');
      await mkdir(dirname(target), { recursive: true });
      // The opaque pictures keep no alpha channel (the App Store refuses an icon with one).
      const opaque = picture.kind === 'splash' || (picture.kind === 'tile' && !picture.round);
      await page.screenshot({
        path: target,
        type: 'png',
        omitBackground: !opaque,
        clip: { x: 0, y: 0, width, height },
      });
      console.log(`${picture.out} (${width}×${height})`);
    }
  } finally {
    await browser.close();
  }
}

await main();
