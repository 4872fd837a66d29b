/** A finger must travel this far across, in logical pixels, for a swipe to change the tab. */
export const swipeDistance = 50;

/**
 * The tab a horizontal swipe leads to from `current` of `count` tabs, given how far the finger
 * moved (`dx` to the right, `dy` down). A mostly vertical move scrolls the list and changes
 * nothing. The next tab lies towards the reading direction's end: to the right in a left-to-right
 * layout, so a swipe to the left brings it, and the other way round right to left.
 */
export function swipedTab(
  current: number,
  count: number,
  dx: number,
  dy: number,
  direction: 'ltr' | 'rtl',
): number {
  if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy) * 1.5) return current;
  const towardsEnd = direction === 'ltr' ? dx < 0 : dx > 0;
  const next = current + (towardsEnd ? 1 : -1);
  return Math.min(Math.max(next, 0), count - 1);
}
