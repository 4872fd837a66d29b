/**
 * The one reset hook for process-wide singletons: each singleton registers how to forget itself,
 * and tests call `resetSingletons()` between cases instead of reaching into private fields.
 */
const resets: Array<() => void> = [];

export function registerReset(reset: () => void): void {
  resets.push(reset);
}

export function resetSingletons(): void {
  for (const reset of resets) reset();
}
