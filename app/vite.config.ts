import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { langTables } from './scripts/langTables';
import { installableApp } from './scripts/installableApp';

export default defineConfig(({ mode }) => ({
  plugins: [react(), langTables(), installableApp(mode)],
  // The app's own pictures, tables and bank live under /assets; bundles go elsewhere.
  build: {
    assetsDir: 'static',
    target: 'es2022',
    // Fonts stay files: inlined they would swell the first script.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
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
