import type { IndexHtmlTransformContext, Plugin } from 'vite';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>;

/** Lazily loaded modules that every start needs at once: the splash and what it shows next. */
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
    const source = chunk.facadeModuleId ?? '';
    if (sources.some((pattern) => pattern.test(source))) visit(chunk);
  }
  return [...files];
}

/**
 * Lets the page fetch the splash's code (and the screen after it) beside the entry script rather
 * than after it: without the hints the first screen waits on a chain of requests.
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
      handler(_html, context) {
        if (!context.bundle) return [];
        return startupChunkFiles(context.bundle).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
