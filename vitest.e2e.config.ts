import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Browser flows: real Chromium through playwright-core against the e2e build and the sample server.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // The flows share one sample server, whose faults and request log a file resets and counts:
    // files run one after another so that no flow sees another's.
    fileParallelism: false,
  },
});
