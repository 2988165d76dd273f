import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { cardIndexPlugin } from './scripts/card-index-plugin.mjs';

// Real-browser tests: each file starts its own server on the built app and its own Chromium.
export default defineConfig({
  // The tests read the catalogue as the app does, card index included.
  plugins: [cardIndexPlugin(fileURLToPath(new URL('./src/content', import.meta.url)))],
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // What the app does asynchronously is polled for (expect.poll): a deadline that holds on a busy
    // machine, where a live read or a spoken text can take seconds instead of milliseconds.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
