import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import { compressedPicture } from './compressPictures';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>;

/**
 * Lazily loaded modules that every start needs at once: the splash and what it shows next. Their
 * routes import them without first asking whether the files are reachable (`loadedWithPage` in
 * src/shell/routeTable.tsx).
 */
export const startupSources = [
  /\/src\/shell\/SplashScreen\.tsx$/,
  /\/src\/account\/AuthenticationScreen\.tsx$/,
];

/** The chunks of the modules matching `sources`, and the chunks they import statically. */
export function startupChunkFiles(bundle: OutputBundle, sources = startupSources): string[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const imported of chunk.imports) visit(byFile.get(imported));
  };
  for (const chunk of chunks) {
    // The modules may sit in a chunk of their own or in one gathered with others.
    const modules = [chunk.facadeModuleId ?? '', ...(chunk.moduleIds ?? [])];
    if (modules.some((id) => sources.some((pattern) => pattern.test(id)))) visit(chunk);
  }
  return [...files];
}

/**
 * The pictures the splash shows, as the build ships them (WebP copies): the logo, its largest
 * element, and the background. Without hints they are requested only once the splash's code ran.
 */
export const startupPictures = ['assets/drawable/logo.png', 'assets/drawable/background.jpg'];

/** Preload hints for the start-up pictures, the first one (the logo) with a high priority. */
export function picturePreloads(base: string, pictures = startupPictures): HtmlTagDescriptor[] {
  return pictures.map((picture, index) => ({
    tag: 'link',
    attrs: {
      rel: 'preload',
      as: 'image',
      href: `${base}${picture.replace(compressedPicture, '.webp')}`,
      ...(index === 0 ? { fetchpriority: 'high' } : {}),
    },
    injectTo: 'head' as const,
  }));
}

/**
 * Lets the page fetch the splash's code (and the screen after it) and pictures beside the entry
 * script rather than after it: without the hints the first screen waits on a chain of requests.
 */
export function startupPreloads(): Plugin {
  let base = '/';
  return {
    name: 'virel-startup-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return [];
        const scripts = startupChunkFiles(context.bundle)
          // The entry's own imports are hinted already.
          .filter((file) => !html.includes(`${base}${file}`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          }));
        return [...picturePreloads(base), ...scripts];
      },
    },
  };
}
