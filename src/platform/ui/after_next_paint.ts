/** Runs `run` once the frame now being prepared has been painted. */
export function afterNextPaint(run: () => void): void {
  // The frame's callbacks run before its paint; a task queued from one runs after it.
  requestAnimationFrame(() => setTimeout(run));
}
