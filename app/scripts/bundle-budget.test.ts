/*
 * Checks the steps that decide which scripts count against the budget: reading the tags of
 * index.html, finding static imports in built code, walking them from chunk to chunk on disk, and
 * adding the start-up parts from the manifest. The results of the import and chunk searches are
 * sorted before comparing, so the order of discovery is left open.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without type declarations
import { entryScripts, firstPageChunks, startupChunks, staticImports } from './bundle-budget.mjs';

describe('bundle budget', () => {
  it('finds the module script and the preloaded chunks of index.html', () => {
    const html = `<script type="module" crossorigin src="/static/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="/static/vendor-b.js"><link rel="stylesheet" href="/static/x.css">`;
    // The leading slash is cut, which makes the paths relative to dist. The stylesheet link is
    // skipped because its rel is not modulepreload.
    expect(entryScripts(html)).toEqual(['static/index-a.js', 'static/vendor-b.js']);
  });

  it('follows static imports but not dynamic ones', () => {
    // Minified forms with no spaces and both quote styles. The dynamic import does not match
    // because a parenthesis, not a quote, follows the keyword.
    const code = `import{a as b}from"./shared-c.js";import"./side-d.js";export{x}from'./re-e.js';const f=()=>import("./lazy-f.js");`;
    expect(staticImports(code).sort()).toEqual(['./re-e.js', './shared-c.js', './side-d.js']);
  });

  it('collects the chunks the first page loads, each once', () => {
    const dist = mkdtempSync(join(tmpdir(), 'budget-'));
    mkdirSync(join(dist, 'static'));
    writeFileSync(
      join(dist, 'static', 'index.js'),
      'import"./a.js";import{b}from"./b.js";import("./lazy.js")',
    );
    // b.js is queued twice, by index.js and by a.js; the second time it is already in the seen set
    // and is skipped.
    writeFileSync(join(dist, 'static', 'a.js'), 'import"./b.js"');
    writeFileSync(join(dist, 'static', 'b.js'), 'export const b=1');
    writeFileSync(join(dist, 'static', 'lazy.js'), 'export const c=1');
    const html = '<script type="module" src="/static/index.js"></script>';
    expect(firstPageChunks(dist, html).sort()).toEqual([
      'static/a.js',
      'static/b.js',
      'static/index.js',
    ]);
  });

  it('adds the lazily loaded start-up modules and their static imports from the manifest', () => {
    // The splash is picked by its own key, not through dynamicImports, which is not followed.
    // _shared.js imports itself, so the walk ends only because a file is recorded before its
    // imports are visited. The Holland key matches no start-up pattern and stays out, though it
    // shares a chunk with the splash.
    const manifest = {
      'index.html': {
        file: 'static/index.js',
        isEntry: true,
        dynamicImports: ['src/shell/SplashScreen.tsx'],
      },
      'src/shell/SplashScreen.tsx': { file: 'static/Splash.js', imports: ['_shared.js'] },
      '_shared.js': { file: 'static/shared.js', imports: ['_shared.js'] },
      'src/holland/HollandScaleScreen.tsx': { file: 'static/Holland.js', imports: ['_shared.js'] },
    };
    expect(startupChunks(manifest).sort()).toEqual(['static/Splash.js', 'static/shared.js']);
  });
});
