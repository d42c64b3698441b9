import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    exclude: ['test/browser/**', 'node_modules/**'],
    environment: 'node',
    globals: true,
    pool: 'threads',
    // a test's verdict comes from the stepped clock; the time limits only stop a hung test, and are
    // wide enough that a machine with every processor busy never reaches them
    testTimeout: 600_000,
    hookTimeout: 600_000,
  },
});
