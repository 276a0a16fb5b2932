import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    // The processes sharing one database have a run of their own (vitest.scaleOut.config.ts).
    exclude: ['test/scaleOut/**'],
    globalSetup: ['test/postgresSetup.ts'],
    // Password hashing makes account tests slower than plain route tests.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
