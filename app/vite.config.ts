import type { Rollup } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { compressPictures } from './scripts/compressPictures';
import { langTables } from './scripts/langTables';
import { installableApp } from './scripts/installableApp';
import { startupPreloads } from './scripts/startupPreloads';
import { startupChunk, startupChunkName } from './scripts/startupChunk';
import { themeWithoutCssVariables } from './scripts/themeWithoutCssVariables';
import { aheadFileList } from './scripts/aheadFiles';

// Rollup names a shared chunk after one of its modules (the scales' result parts came out as
// "returnHome"); a shared chunk of several app modules is named after the folder most live in.
function sharedChunkName(chunk: Rollup.PreRenderedChunk): string {
  if (chunk.name === startupChunkName) return `static/${startupChunkName}-[hash].js`;
  const folders = chunk.moduleIds
    .map((id) => /\/app\/src\/([^/]+)\//.exec(id)?.[1])
    .filter((folder): folder is string => folder !== undefined);
  // An entry, or a chunk of one app module, is rightly named after that module.
  if (chunk.isDynamicEntry || chunk.isEntry || folders.length < 2) return 'static/[name]-[hash].js';
  const counts = new Map<string, number>();
  for (const folder of folders) counts.set(folder, (counts.get(folder) ?? 0) + 1);
  const [folder] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
  return `static/${folder}-[hash].js`;
}

const startup = startupChunk();

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    themeWithoutCssVariables(),
    langTables(),
    compressPictures(),
    startup.plugin,
    startupPreloads(),
    installableApp(mode),
    aheadFileList(),
  ],
  // The app's own pictures, tables and bank live under /assets; bundles go elsewhere.
  build: {
    assetsDir: 'static',
    target: 'es2022',
    // Read by the size budget, to follow what the first screens load.
    manifest: true,
    // Fonts stay files: inlined they would swell the first script.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    // Maps for reading crash stacks, named by no script; scripts/move-sourcemaps.mjs takes them
    // out of dist/, so they are neither served nor shipped.
    sourcemap: 'hidden',
    rollupOptions: {
      output: { chunkFileNames: sharedChunkName, codeSplitting: { groups: startup.groups } },
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    // Screen tests import Material UI and lazily loaded screens, which on a busy machine alone can
    // take several seconds; the waits inside them time out first (src/testing/setup.ts).
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // A focused test left in would silently skip the rest.
    allowOnly: false,
  },
}));
