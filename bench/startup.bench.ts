import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { startSampleServer, type SampleServer } from '../sample-server/server.mjs';
import { serveStatic } from '../scripts/static_server.mjs';
import { openPhoneContext } from '../e2e/support/browser';
import { median, viteBuild } from './support/bench_support';

const appDir = 'dist-bench/app';
const baselineDir = 'dist-bench/baseline';

let sample: SampleServer;
let app: { url: string; close: () => Promise<void> };
let baseline: { url: string; close: () => Promise<void> };

/** The gzip size of the entry script and what index.html preloads. */
function initialJavaScriptGzip(folder: string): number {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  return scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(folder, file))).length, 0);
}

/**
 * Records when the element first shows, in ms since navigation started, in the page itself. The
 * page reports it on its console: a Playwright wait would run its own script in the page while
 * start-up is still under way, and that script's first run costs as much as a step of start-up.
 */
async function firstFrameMs(page: Page, url: string, testId: string): Promise<number> {
  await page.addInitScript((id) => {
    const seen = () => document.querySelector(`[data-testid="${id}"]`);
    new MutationObserver((_, observer) => {
      if (!seen()) return;
      observer.disconnect();
      requestAnimationFrame(() => console.log(`first-frame ${performance.now()}`));
    }).observe(document, { childList: true, subtree: true });
  }, testId);
  const reported = page.waitForEvent('console', (m) => m.text().startsWith('first-frame '));
  await page.goto(url);
  return Number((await reported).text().slice('first-frame '.length));
}

const times: Record<'tab frame' | 'bare React page', number[]> = {
  'tab frame': [],
  'bare React page': [],
};

/** One start in a fresh phone (own storage), so every start is a first start. */
async function measure(name: keyof typeof times, url: string, testId: string): Promise<void> {
  const { context, page } = await openPhoneContext();
  try {
    times[name].push(await firstFrameMs(page, url, testId));
  } finally {
    await context.close();
  }
}

/** Builds both pages against a sample server and serves them, once for the whole run. */
async function prepare(): Promise<void> {
  sample = await startSampleServer({ port: 0 });
  sample.setFault('/third_login_center/v1/guest_login', {
    body: JSON.stringify({ status: 0, msg: '', data: { access_token: 'guest', user_info: {} } }),
  });
  viteBuild(['--mode', 'e2e', '--outDir', appDir], {
    VITE_TEST_HOST: sample.url,
    VITE_USE_TEST_SERVER: 'true',
  });
  viteBuild(['bench/startup_baseline', '--outDir', `../../${baselineDir}`, '--emptyOutDir']);
  app = await serveStatic(appDir, 0);
  baseline = await serveStatic(baselineDir, 0);
}

let prepared: Promise<void> | null = null;
const ready = () => (prepared ??= prepare());

/** Prints the figures and stops the servers once the last measurement is in. */
async function report(): Promise<void> {
  const tab = median(times['tab frame']);
  const bare = median(times['bare React page']);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  process.stdout.write(
    [
      '',
      `first frame, median of ${times['tab frame'].length}: tab frame ${tab.toFixed(0)} ms, bare React page ${bare.toFixed(0)} ms, ratio ${(tab / bare).toFixed(2)} (budget 1.5)`,
      `initial JavaScript gzip: app ${kb(initialJavaScriptGzip(appDir))} (budget 200 KB), bare React page ${kb(initialJavaScriptGzip(baselineDir))}`,
      '',
    ].join('\n'),
  );
  await app.close();
  await baseline.close();
  await sample.close();
}

describe('start-up, from navigation to the first frame', () => {
  const options = { iterations: 8, warmupIterations: 1, time: 0, warmupTime: 0 };
  bench(
    'tab frame',
    async () => {
      await ready();
      await measure('tab frame', app.url, 'tab-frame');
    },
    options,
  );
  bench(
    'bare React page',
    async () => {
      await ready();
      await measure('bare React page', baseline.url, 'first-frame');
    },
    {
      ...options,
      teardown: async (_task, mode) => {
        if (mode === 'run') await report();
      },
    },
  );
});
