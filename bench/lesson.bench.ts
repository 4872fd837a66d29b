import type { Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { startSampleServer } from '../sample-server/server.mjs';
import { median, openKitDemo, percentile, printFigures, round } from './support/bench_support';

// The lesson page on the sample server's long lesson (2,000 words, 120 sentences) in headless
// Chromium at the phone viewport: the route push to the first painted words (without the wait a
// fast answer is given on purpose), the main-thread time of each position report while the
// narration plays, and what each sentence change does to the text on the page: the nodes it
// replaces and the frames in which a block on the screen shows without its word spans.

// Kept out of the lint, format and git scope along with the other installed files.
const benchOut = 'node_modules/.bench-dist-lesson';

let page: Page;
let close: () => Promise<void>;

async function openTimes(runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    times.push(await page.evaluate(() => window.lessonBench!.open()));
    await page.evaluate(() => window.lessonBench!.close());
  }
  return times;
}

beforeAll(async () => {
  const sample = await startSampleServer({ port: 0 });
  const demo = await openKitDemo('lesson_bench', benchOut, {
    VITE_TEST_HOST: sample.url,
    VITE_USE_TEST_SERVER: 'true',
  });
  page = demo.page;
  close = async () => {
    await demo.close();
    await sample.close();
  };

  // One warm-up opening pays for the first compile of the page's code.
  await openTimes(2);
  const opens = await openTimes(10);
  const playing = await page.evaluate(() => window.lessonBench!.reports(8000, 2));
  const changes = await page.evaluate(() => window.lessonBench!.sentenceChanges(12_000, 2));
  const figures = {
    'route push to first painted words, long lesson (ms, median of 10)': round(median(opens)),
    'route push to first painted words (ms, worst of 10)': round(Math.max(...opens)),
    'position reports measured while playing at 2.0x for 8 s': playing.handlers.length,
    'position report, handlers (ms, median / 95th / worst)': `${round(median(playing.handlers))} / ${round(percentile(playing.handlers, 0.95))} / ${round(Math.max(...playing.handlers))}`,
    'position report with its style and layout (ms, median / 95th / worst)': `${round(median(playing.total))} / ${round(percentile(playing.total, 0.95))} / ${round(Math.max(...playing.total))}`,
  };
  Object.assign(figures, {
    'sentence changes watched on the page, from the middle of the text at 2.0x for 12 s':
      changes.nodesReplaced.length,
    'nodes of the text replaced per sentence change (each)': changes.nodesReplaced.join(', '),
    'spans painted as the narrated sentence (each)': changes.markedSpans.join(', '),
    'frames in which a block of words on the screen lacked its spans': `${changes.framesWithBareBlocks} of ${changes.frames}`,
  });
  printFigures('Lesson page figures', figures);
}, 180_000);

afterAll(async () => {
  await close?.();
});

describe('long lesson, route push to first painted words', () => {
  bench(
    'lesson page',
    async () => {
      await page.evaluate(() => window.lessonBench!.open());
      await page.evaluate(() => window.lessonBench!.close());
    },
    { iterations: 10, warmupIterations: 1, time: 0 },
  );
});
