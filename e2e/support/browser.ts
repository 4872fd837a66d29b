import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, inject, onTestFinished } from 'vitest';
import { findChromium } from '../../scripts/chromium.mjs';
import { routeToOwn } from './own_sample_server';
import { storePreferences } from './preferences';
import { screenSettled } from './settle';

export const artifacts = 'e2e/artifacts';

/** The phone a learner holds: 390 x 844 with touch. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
} as const;

let browser: Promise<Browser> | null = null;

/** One Chromium per test file, closed after its tests. */
function sharedBrowser(): Promise<Browser> {
  if (!browser) {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
    browser = chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
    afterAll(async () => {
      await (await browser)?.close();
      browser = null;
    });
  }
  return browser;
}

/**
 * A fresh phone-sized page (own storage) with its context. Call it inside a test: the context is
 * closed when that test ends, so no test's pages, timers or storage outlive it.
 */
export async function openPhone(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openPhoneContext();
  onTestFinished(() => opened.context.close());
  return opened;
}

/** The same phone for a bench, whose setup is not a test: the caller closes the context. */
export async function openPhoneContext(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (await sharedBrowser()).newContext(phone);
  await routeToOwn(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return { context, page };
}

/** The kit test page showing one demo, with the demo's own query parameters. */
export function kitUrl(demo: string, query: Record<string, string | number> = {}): string {
  const url = new URL('e2e/kit/index.html', inject('appUrl'));
  url.searchParams.set('demo', demo);
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, String(value));
  return url.href;
}

/**
 * Saves a screenshot under e2e/artifacts for a person to look at, once the screen has settled:
 * a picture taken mid-animation shows neither the screen before nor the one after.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: `${artifacts}/${name}.png` });
}

/**
 * Marks the lesson page's first-time guide as seen: it belongs to the lesson flows, and in
 * flows that only pass through the lesson page it would cover it.
 */
export async function skipLessonGuide(page: Page): Promise<void> {
  await storePreferences(page, { show_course_detail: false });
}
