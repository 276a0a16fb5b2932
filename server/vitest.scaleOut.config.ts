import { defineConfig } from 'vitest/config';

// Several service processes on one throw-away PostgreSQL cluster (needs PostgreSQL 15 binaries).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['test/scaleOut/**/*.test.ts'],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // A focused test left in would silently skip the rest.
    allowOnly: false,
  },
});
