import type { Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { median, openKitDemo, printFigures, round } from './support/bench_support';

// The reader on the long lesson (2,000 words, 120 sentences, pictures) in headless Chromium at
// the phone viewport: first paint against plain paragraphs, the cost of one sentence change and
// the long tasks while the highlight moves.

// Kept out of the lint, format and git scope along with the other installed files.
const benchOut = 'node_modules/.bench-dist';

let page: Page;
let close: () => Promise<void>;

async function paintTimes(plain: boolean, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++)
    times.push(await page.evaluate((p) => window.readerBench!.paint(p), plain));
  return times;
}

beforeAll(async () => {
  ({ page, close } = await openKitDemo('reader_bench', benchOut));

  // Warm both paths once so that neither pays for the first compile of its code.
  await paintTimes(true, 2);
  await paintTimes(false, 2);
  const reader: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < 5; round++) {
    plain.push(...(await paintTimes(true, 2)));
    reader.push(...(await paintTimes(false, 2)));
  }
  // The spans of the text below the first screen arrive right after its first paint.
  await page.waitForFunction(() => !document.querySelector('.bc-p:not(:has(span))'));
  const changes = await page.evaluate(() => window.readerBench!.sentenceChanges());
  const longTasks = await page.evaluate(() => window.readerBench!.longTasksWhileMoving());
  const figures = {
    'first paint, reader (ms, median of 10)': round(median(reader)),
    'first paint, plain paragraphs (ms, median of 10)': round(median(plain)),
    'first paint ratio (budget 2)': round(median(reader) / median(plain)),
    'sentence change, main thread with style and layout (ms, median)': round(median(changes.ms)),
    'sentence change, main thread (ms, worst of 120)': round(Math.max(...changes.ms)),
    'sentence change, spans repainted (median / most)': `${median(changes.touched)} / ${Math.max(...changes.touched)}`,
    'sentence change, DOM nodes changed (most)': Math.max(...changes.mutated),
    'long tasks over 50 ms while the highlight moves': longTasks.filter((d) => d > 50).length,
    'longest task while the highlight moves (ms)': round(Math.max(0, ...longTasks)),
  };
  printFigures('Reader figures', figures);
}, 180_000);

afterAll(async () => {
  await close?.();
});

describe('long lesson, first paint from the record', () => {
  bench(
    'reader',
    async () => {
      await page.evaluate(() => window.readerBench!.paint(false));
    },
    { iterations: 10, warmupIterations: 1, time: 0 },
  );
  bench(
    'plain paragraphs',
    async () => {
      await page.evaluate(() => window.readerBench!.paint(true));
    },
    { iterations: 10, warmupIterations: 1, time: 0 },
  );
});
