import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['test/**/*.test.ts'],
    // A focused test left in would silently skip the rest.
    allowOnly: false,
  },
});
