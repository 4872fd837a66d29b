/** How many stars a value lights: its remainder by 5, except that 5, 10, … light all five. */
export function shownStars(value: number): number {
  const rest = ((value % 5) + 5) % 5;
  return value >= 5 && rest === 0 ? 5 : rest;
}

/** The value after a tap on star `k` (1 to 5): a lit star clears the rating, an unlit one sets k. */
export function valueAfterTap(value: number, k: number): number {
  return shownStars(value) >= k ? 0 : k;
}
