/** A speed in its shortest decimal form with at least one decimal: 1.0, 0.8, 1.25. */
export function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}
