/*
 * Checks the order and the contents of the fetch-ahead list on a small hand-made bundle, where
 * three lazy parts share one chunk and the entry already brings some files with it.
 */
import { describe, expect, it } from 'vitest';
import { aheadFiles } from './aheadFiles';

/**
 * Only 'entry' and 'lazy' set a flag; a 'shared' chunk has neither, so aheadFiles reaches it
 * through imports alone.
 */
const chunk = (
  fileName: string,
  imports: string[],
  kind: 'entry' | 'lazy' | 'shared',
  importedCss: string[] = [],
) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  isEntry: kind === 'entry',
  isDynamicEntry: kind === 'lazy',
  viteMetadata: { importedCss: new Set(importedCss), importedAssets: new Set<string>() },
});

describe('aheadFiles', () => {
  it('lists the lazy parts with their scripts and styles, the most needed first, not what comes with the page', () => {
    const bundle = {
      'index.js': chunk('index.js', ['react.js'], 'entry', ['index.css']),
      'react.js': chunk('react.js', [], 'shared'),
      'Home.js': chunk('Home.js', ['react.js', 'menu.js'], 'lazy', ['Home.css']),
      'Tasks.js': chunk('Tasks.js', ['menu.js', 'index.js'], 'lazy'),
      'Contact.js': chunk('Contact.js', ['menu.js'], 'lazy'),
      'menu.js': chunk('menu.js', ['react.js'], 'shared'),
      'logo.png': { type: 'asset' as const, fileName: 'logo.png' },
    };
    // menu.js is needed by three parts and leads; the rest count one each and keep the order they
    // were found in. index.js, index.css and react.js come with the entry, and logo.png is no
    // chunk.
    expect(aheadFiles(bundle as unknown as Parameters<typeof aheadFiles>[0])).toEqual([
      'menu.js',
      'Home.js',
      'Home.css',
      'Tasks.js',
      'Contact.js',
    ]);
  });
});
