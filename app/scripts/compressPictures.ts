import { existsSync } from 'node:fs';
import { readdir, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import type { Plugin, ResolvedConfig } from 'vite';

/** Widest a shipped picture needs to be: a full phone width at three device pixels per point. */
export const maxPictureWidth = 1200;

/** Pictures the build gives a WebP copy, under `assets/drawable`. */
export const compressedPicture = /\.(png|jpe?g)$/i;

async function* picturesUnder(folder: string): AsyncGenerator<string> {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* picturesUnder(path);
    else if (compressedPicture.test(entry.name)) yield path;
  }
}

/** Writes `picture.webp` beside `picture.png`: no wider than needed, a fraction of the bytes. */
export async function compressPicture(path: string): Promise<{ before: number; after: number }> {
  const image = sharp(path);
  const { width = 0, hasAlpha } = await image.metadata();
  const webp = await image
    .resize({ width: Math.min(width, maxPictureWidth), withoutEnlargement: true })
    .webp({
      quality: 82,
      alphaQuality: 90,
      effort: 5,
      lossless: false,
      nearLossless: !!hasAlpha && width <= 64,
    })
    .toBuffer();
  await writeFile(path.replace(compressedPicture, '.webp'), webp);
  return { before: (await stat(path)).size, after: webp.length };
}

/** A picture of the app's art named in a page or style sheet ("/assets/drawable/logo.png"). */
const artReference = /(\/assets\/drawable\/[^"'()\s]+)\.(?:png|jpe?g)(?=["')\s])/gi;

/** `text` (HTML or CSS) naming the WebP copies of the app's art instead of the originals. */
export function withCompressedPictures(text: string): string {
  return text.replace(artReference, '$1.webp');
}

/**
 * Gives every raster picture of the app's art a WebP copy in the build, which the built app asks
 * for in place of the original (see `assetUrl`, and the page and style sheets below); the
 * originals stay for anything else.
 */
export function compressPictures(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'virel-compress-pictures',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: { order: 'post', handler: withCompressedPictures },
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css'))
          file.source = withCompressedPictures(String(file.source));
      }
    },
    async closeBundle() {
      const folder = resolve(config.root, config.build.outDir, 'assets/drawable');
      // A build without the app's art (a bench page) has nothing to compress.
      if (!existsSync(folder)) return;
      let before = 0;
      let after = 0;
      for await (const picture of picturesUnder(folder)) {
        const sizes = await compressPicture(picture);
        before += sizes.before;
        after += sizes.after;
      }
      config.logger.info(
        `pictures: ${Math.round(before / 1000)} KB -> ${Math.round(after / 1000)} KB as WebP`,
      );
    },
  };
}
