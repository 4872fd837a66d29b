import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Browser flows: real Chromium through playwright-core against the e2e build and the sample server.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    setupFiles: ['e2e/support/per_file_setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Each file talks to a sample server of its own, so files run side by side; five at a time
    // leaves the machine's other cores to the browsers they drive and the app's own workers.
    maxWorkers: 5,
  },
});
