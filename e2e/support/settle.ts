import type { Locator, Page } from 'playwright-core';

/**
 * Waits until every route has come in or gone: the navigator draws each route as `.bc-route`
 * with `data-phase` "enter" | "idle" | "exit", and only "idle" routes stand still.
 */
export async function routesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.bc-route')].every(
      (route) => route.dataset.phase === 'idle',
    ),
  );
}

/**
 * Waits until no CSS animation or transition is running: on the whole page, or inside `within`.
 * Spinners turn for ever, so animations without an end are not waited for.
 */
export async function animationsSettled(page: Page, within?: Locator): Promise<void> {
  const scope = within ? await within.elementHandle() : null;
  await page.waitForFunction((element) => {
    const animations = element
      ? element.getAnimations({ subtree: true })
      : document.getAnimations();
    return animations.every(
      (animation) =>
        animation.playState !== 'running' ||
        animation.effect?.getComputedTiming().iterations === Infinity,
    );
  }, scope);
  await scope?.dispose();
}

/** Waits until the screen stands still: no route moving and no animation running. */
export async function screenSettled(page: Page): Promise<void> {
  await routesSettled(page);
  await animationsSettled(page);
}

/** The phase of the route holding `element`: "exit" as soon as that route has been popped. */
export function phaseOf(element: Locator): Promise<string | undefined> {
  return element.evaluate((el) => el.closest<HTMLElement>('.bc-route')?.dataset.phase);
}
