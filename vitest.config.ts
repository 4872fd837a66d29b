/*
 * Runs the app, sample-server and script tests in plain Node, without a DOM.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/**
 * `restoreMocks` undoes spies before each test, so none carries over.
 */
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sample-server/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
