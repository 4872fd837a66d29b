/**
 * Answers once the frame now being prepared has been painted and the main thread has nothing
 * else to do, so work the screen does not need yet never delays what the learner is waiting for.
 * A busy thread still gets to it within `timeoutMs`. Where nothing is painted (Node), at once.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(() => resolve(), { timeout: timeoutMs });
        } else {
          resolve();
        }
      }),
    );
  });
}
