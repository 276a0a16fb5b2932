/*
 * Checks the two halves of the start-up hints: which script files startupChunkFiles picks from a
 * bundle, and which link attributes picturePreloads builds. The bundles are plain objects with
 * just the properties the function reads, hence the casts. No build runs, so the chunk names and
 * module paths stand in for real output.
 */
import { describe, expect, it } from 'vitest';
import { picturePreloads, startupChunkFiles } from './startupPreloads';

/**
 * Leaves out moduleIds, so a chunk made here can match a start-up screen only through
 * facadeModuleId.
 */
const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  isEntry = false,
) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  isEntry,
});

describe('startupChunkFiles', () => {
  it('names the splash and authentication chunks with what they import, not the entry', () => {
    const bundle = {
      'index.js': chunk('index.js', '/app/index.html', [], true),
      'Splash.js': chunk('Splash.js', '/app/src/shell/SplashScreen.tsx', ['shared.js', 'index.js']),
      'Auth.js': chunk('Auth.js', '/app/src/account/AuthenticationScreen.tsx', ['shared.js']),
      'shared.js': chunk('shared.js', null),
      'Holland.js': chunk('Holland.js', '/app/src/holland/HollandScaleScreen.tsx', ['shared.js']),
    };
    const files = startupChunkFiles(bundle as unknown as Parameters<typeof startupChunkFiles>[0]);
    // Both screens import shared.js, yet it is listed once. Holland.js stays out although it
    // imports shared.js too, since the walk goes from importer to imported and not back.
    expect(files.sort()).toEqual(['Auth.js', 'Splash.js', 'shared.js']);
  });

  it('finds the screens inside a chunk gathered from several modules', () => {
    const bundle = {
      'index.js': chunk('index.js', '/app/index.html', [], true),
      'startup.js': {
        ...chunk('startup.js', null, ['runtime.js', 'index.js']),
        moduleIds: ['/app/src/look/Constants.tsx', '/app/src/shell/SplashScreen.tsx'],
      },
      'runtime.js': chunk('runtime.js', null),
      'other.js': { ...chunk('other.js', null), moduleIds: ['/app/src/tasks/Tasks.tsx'] },
    };
    // With a null facade, startup.js can be found only through its moduleIds.
    const files = startupChunkFiles(bundle as unknown as Parameters<typeof startupChunkFiles>[0]);
    expect(files.sort()).toEqual(['runtime.js', 'startup.js']);
  });
});

describe('picturePreloads', () => {
  it('asks for the WebP copies under the base, the first picture first', () => {
    // The base is joined as it stands, so it has to end with a slash.
    const tags = picturePreloads('/app/', ['assets/drawable/logo.png', 'assets/drawable/b.jpg']);
    expect(tags.map((tag) => tag.attrs)).toEqual([
      {
        rel: 'preload',
        as: 'image',
        href: '/app/assets/drawable/logo.webp',
        fetchpriority: 'high',
      },
      { rel: 'preload', as: 'image', href: '/app/assets/drawable/b.webp' },
    ]);
  });
});
