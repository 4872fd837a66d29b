import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startSampleServer } from '../../sample-server/server.mjs';
import { fileSettings, startSettings } from '../../scripts/start_env.mjs';
import { serveStatic } from '../../scripts/static_server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    sampleUrl: string;
  }
}

/** The port of the sample server the last e2e build was made against. */
const SAMPLE_PORT_FILE = 'dist-e2e/sample-port';

/** Starts the sample server, builds the app (and the kit test page) against it and serves it. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // A reused build names the sample server of the run that built it: listen where it looks.
  const skipBuild = Boolean(process.env.E2E_SKIP_BUILD);
  const builtFor =
    skipBuild && existsSync(SAMPLE_PORT_FILE) ? Number(readFileSync(SAMPLE_PORT_FILE, 'utf8')) : 0;
  const sample = await startSampleServer({ port: builtFor || 0 });
  if (!skipBuild) {
    execFileSync(
      'npx',
      ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'],
      {
        stdio: 'inherit',
        // Every setting that names the sample server (API, web site, address lookup) names this
        // one, over the .env values the test runner has put in the environment.
        env: {
          ...process.env,
          ...startSettings({ SAMPLE_PORT: String(sample.port) }, fileSettings()).buildEnv,
          VITE_USE_TEST_SERVER: 'true',
        },
      },
    );
    writeFileSync(SAMPLE_PORT_FILE, String(sample.port));
  }
  const app = await serveStatic('dist-e2e', 0);
  project.provide('appUrl', app.url);
  project.provide('sampleUrl', sample.url);
  return async () => {
    await app.close();
    await sample.close();
  };
}
