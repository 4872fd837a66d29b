/**
 * Whether Submit acts after one field changed: the field that just changed counts as typed,
 * the other one without its surrounding blanks.
 */
export function canSubmitAfterChange(changed: string, other: string): boolean {
  return changed !== '' && other.trim() !== '';
}

/** The least time the progress box stays up, so a quick answer does not flash it. */
export const overlayFloorMs = 700;

/** How long the progress box still has to stay once the request ended. */
export function remainingOverlayMs(startedAt: number, endedAt: number): number {
  return Math.max(0, overlayFloorMs - (endedAt - startedAt));
}
