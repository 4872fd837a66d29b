import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { startSampleServer, type SampleServer } from '../../sample-server/server.mjs';

/**
 * Every browser test file gets a sample server of its own, so files can run side by side: the
 * faults, answers, sessions and request log one file sets never reach another's flows. The app
 * is built against the shared server; each phone's calls to it are carried to the file's own
 * (see `routeToOwn`).
 */
let own: SampleServer | null = null;

/**
 * Starts a server of their own for the flows of the file (or of the block it is called in,
 * which then start on a fresh server) before the first of them, and stops it after the last.
 */
export function runOwnSampleServer(): void {
  let outer: SampleServer | null = null;
  beforeAll(async () => {
    outer = own;
    own = await startSampleServer({ port: 0 });
  });
  afterAll(async () => {
    await own?.close();
    own = outer;
  });
}

/** The file's own sample server, running from before its first test to after its last. */
export function ownSampleServer(): SampleServer {
  if (!own) throw new Error('the own sample server runs only while its file does');
  return own;
}

/** The address of the file's own sample server: where flows ask and steer it themselves. */
export function sampleUrl(): string {
  return ownSampleServer().url;
}

/** `url` on the shared server, moved to the file's own; other addresses stay as they are. */
export function onOwnServer(url: string): string {
  const shared = inject('sampleUrl');
  return own && url.startsWith(shared) ? own.url + url.slice(shared.length) : url;
}

/** Whether `url` is on the shared server or the file's own. */
export function onSampleServer(url: string): boolean {
  return url.startsWith(inject('sampleUrl')) || (own !== null && url.startsWith(own.url));
}

/**
 * Carries the context's calls to the shared server to the file's own. A page's own routes come
 * first: those that fall back end here, and those that answer themselves fetch `onOwnServer`.
 */
export async function routeToOwn(context: BrowserContext): Promise<void> {
  if (!own) return;
  await context.route(`${inject('sampleUrl')}/**`, (route) =>
    route.continue({ url: onOwnServer(route.request().url()) }).catch((error: unknown) => {
      // A context closed at the end of its test drops the calls still on their way.
      if (!/closed|disposed/i.test(String(error))) throw error;
    }),
  );
}
