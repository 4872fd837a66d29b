// npm run e2e: the browser flows alone (npm test runs them with everything else).
import { spawnSync } from 'node:child_process';
import { ensureChromium } from '../scripts/chromium.mjs';

const chromium = ensureChromium();
const run = spawnSync(
  'npx',
  ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
process.exit(run.status ?? 1);
