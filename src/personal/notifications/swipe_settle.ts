/** Where a swipe cell comes to rest when the finger lifts. */
export type SwipeRest = 'closed' | 'open' | 'dismissed';

/** The trailing action takes this share of the card's width. */
export const actionExtent = 0.25;
/** Dragged past this share of the width, the card is dismissed at once. */
export const dismissThreshold = 0.75;
/** A fling faster than this, in logical pixels per second, opens the action. */
export const flingVelocity = 2500;

/**
 * `offset` is how far the card has been dragged towards its start (positive), `velocity` the
 * finger's speed in that direction in logical pixels per second at release.
 */
export function swipeRestFor(offset: number, width: number, velocity: number): SwipeRest {
  if (width <= 0) return 'closed';
  if (offset > width * dismissThreshold) return 'dismissed';
  if (velocity > flingVelocity) return 'open';
  if (velocity < -flingVelocity) return 'closed';
  return offset > (width * actionExtent) / 2 ? 'open' : 'closed';
}
