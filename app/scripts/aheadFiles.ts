import type { IndexHtmlTransformContext, Plugin } from 'vite';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>;

/** Where the build lists the files the app fetches ahead (read by `platform/web/fetchAhead.ts`). */
export const aheadListName = 'ahead-files.json';

/**
 * The scripts and styles of every lazily loaded part that the page does not load with its entry,
 * those that most parts need first (ties in the bundle's order).
 */
export function aheadFiles(bundle: OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (chunk: OutputChunk, into: Set<string>) => {
    if (into.has(chunk.fileName)) return;
    into.add(chunk.fileName);
    for (const style of chunk.viteMetadata?.importedCss ?? []) into.add(style);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) closure(next, into);
    }
  };
  const withPage = new Set<string>();
  for (const chunk of chunks) if (chunk.isEntry) closure(chunk, withPage);
  const needs = new Map<string, number>();
  for (const chunk of chunks) {
    if (!chunk.isDynamicEntry) continue;
    const files = new Set<string>();
    closure(chunk, files);
    for (const file of files) if (!withPage.has(file)) needs.set(file, (needs.get(file) ?? 0) + 1);
  }
  return [...needs].sort((a, b) => b[1] - a[1]).map(([file]) => file);
}

/** Writes the list of `aheadFiles` beside index.html. */
export function aheadFileList(): Plugin {
  return {
    name: 'virel-ahead-files',
    apply: 'build',
    generateBundle(_, bundle) {
      this.emitFile({
        type: 'asset',
        fileName: aheadListName,
        source: JSON.stringify(aheadFiles(bundle)),
      });
    },
  };
}
