import type { Page } from 'playwright-core';

/**
 * Answers the app's calls to `path` on this page alone with `body` as JSON and `status`, as the
 * server would; the browser's preflight passes on to the server.
 */
export async function answerOnPage(
  page: Page,
  path: string,
  body: unknown,
  status = 200,
): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fallback()
        : route.fulfill({
            status,
            headers: { 'access-control-allow-origin': '*' },
            json: body,
          }),
  );
}

/** Answers `path` on this page alone with the server's successful envelope around `data`. */
export function answerDataOnPage(
  page: Page,
  path: string,
  data: unknown,
  extra: object = {},
): Promise<void> {
  return answerOnPage(page, path, { status: 0, msg: '', data, ...extra });
}
