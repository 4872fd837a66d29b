/**
 * The splash's look that `index.html` draws before any script runs. It stays above the root view
 * until the app draws a page of its own in its place, so the learner never sees an empty page in
 * between; removing it twice is harmless.
 */
export function dismissStaticSplash(): void {
  document.getElementById('bc-splash')?.remove();
}
