import { defineConfig } from 'vitest/config';

// Real-browser tests: each file starts its own server on the built app and its own Chromium.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
