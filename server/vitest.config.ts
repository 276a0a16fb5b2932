import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    // Password hashing makes account tests slower than plain route tests.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // A focused test left in would silently skip the rest.
    allowOnly: false,
  },
});
