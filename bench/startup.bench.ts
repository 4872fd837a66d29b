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

/**
 * The gzip size of the entry script, what index.html preloads, and the catalog it preloads on a
 * phone in English, the bench's language.
 */
function initialJavaScriptGzip(folder: string): number {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const linked = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  const catalogs = /<script type="application\/json" id="bc-catalogs">(.*?)<\/script>/.exec(html);
  const english = catalogs ? ((JSON.parse(catalogs[1]!) as Record<string, string[]>).en ?? []) : [];
  const scripts = new Set([...linked, ...english.map((file) => file.replace(/^\//, ''))]);
  let bytes = 0;
  for (const file of scripts) bytes += gzipSync(readFileSync(join(folder, file))).length;
  return bytes;
}

/**
 * Makes every start of the page report, on its console, its first contentful paint and the frame
 * in which the element first shows, in ms since its navigation started. The page measures itself:
 * a Playwright wait would run its own script in the page while start-up is still under way, and
 * that script's first run costs as much as a step of start-up.
 */
async function reportStarts(page: Page, testId: string): Promise<void> {
  await page.addInitScript((id) => {
    new PerformanceObserver((list, observer) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (!paint) return;
      observer.disconnect();
      console.log(`first-paint ${paint.startTime}`);
    }).observe({ type: 'paint', buffered: true });
    const seen = () => document.querySelector(`[data-testid="${id}"]`);
    new MutationObserver((_, observer) => {
      if (!seen()) return;
      observer.disconnect();
      requestAnimationFrame(() => console.log(`first-frame ${performance.now()}`));
    }).observe(document, { childList: true, subtree: true });
  }, testId);
}

/** Opens `url` and answers the start's first contentful paint and first frame. */
async function start(page: Page, url: string): Promise<{ paint: number; frame: number }> {
  const figure = (name: string) =>
    page
      .waitForEvent('console', (m) => m.text().startsWith(`${name} `))
      .then((m) => Number(m.text().slice(name.length + 1)));
  const paint = figure('first-paint');
  const frame = figure('first-frame');
  await page.goto(url);
  return { paint: await paint, frame: await frame };
}

type Figures = Record<'first paint' | 'first start' | 'returning start', number[]>;
type PageName = 'tab frame' | 'bare React page';
const figures: Record<PageName, Figures> = {
  'tab frame': { 'first paint': [], 'first start': [], 'returning start': [] },
  'bare React page': { 'first paint': [], 'first start': [], 'returning start': [] },
};

/**
 * A first start in a new phone (own storage and HTTP cache), then a returning start of the same
 * phone: the same browser context, so its storage and HTTP cache are kept.
 */
async function measure(name: PageName, url: string, testId: string): Promise<void> {
  const { context, page } = await openPhoneContext();
  try {
    await reportStarts(page, testId);
    const first = await start(page, url);
    figures[name]['first paint'].push(first.paint);
    figures[name]['first start'].push(first.frame);
    // What the first start wrote after its first frame is in place before the phone starts again.
    await page.waitForLoadState('networkidle');
    figures[name]['returning start'].push((await start(page, url)).frame);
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

const budgets: Record<keyof Figures, number> = {
  'first paint': 1.2,
  'first start': 2.0,
  'returning start': 1.6,
};
const initialJavaScriptBudgetKb = 110;

/** Prints the figures and stops the servers once the last measurement is in. */
async function report(): Promise<void> {
  const kb = (bytes: number) => bytes / 1024;
  const appKb = kb(initialJavaScriptGzip(appDir));
  const lines = (Object.keys(budgets) as (keyof Figures)[]).map((figure) => {
    const ours = median(figures['tab frame'][figure]);
    const bare = median(figures['bare React page'][figure]);
    const ratio = ours / bare;
    const verdict = ratio <= budgets[figure] ? 'within' : 'OVER';
    return `${figure.padEnd(16)} app ${ours.toFixed(0)} ms, bare React page ${bare.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget ${budgets[figure]}, ${verdict})`;
  });
  const jsVerdict = appKb <= initialJavaScriptBudgetKb ? 'within' : 'OVER';
  process.stdout.write(
    [
      '',
      `start-up, medians of ${figures['tab frame']['first start'].length} starts of each:`,
      ...lines,
      `initial JavaScript gzip: app ${appKb.toFixed(1)} KB (budget ${initialJavaScriptBudgetKb} KB, ${jsVerdict}), bare React page ${kb(initialJavaScriptGzip(baselineDir)).toFixed(1)} KB`,
      '',
    ].join('\n'),
  );
  await app.close();
  await baseline.close();
  await sample.close();
}

describe('start-up: first paint, and the first frame at a first and at a returning start', () => {
  // Each round starts both pages one after the other, so a load that other work puts on the
  // machine for a while weighs on both alike.
  bench(
    'tab frame and bare React page',
    async () => {
      await ready();
      await measure('tab frame', app.url, 'tab-frame');
      await measure('bare React page', baseline.url, 'first-frame');
    },
    {
      iterations: 8,
      warmupIterations: 1,
      time: 0,
      warmupTime: 0,
      teardown: async (_task, mode) => {
        if (mode === 'run') await report();
      },
    },
  );
});
