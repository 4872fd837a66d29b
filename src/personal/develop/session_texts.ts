/** The session token as the developer page shows it: every character but the last four hidden. */
export function maskedToken(token: string | null): string {
  if (token === null) return 'null';
  const shown = Math.max(0, token.length - 4);
  return '*'.repeat(shown) + token.slice(shown);
}

/** A record in the usual text form of a map: "{key: value, key: value}". */
export function mapText(map: Record<string, unknown>): string {
  const entries = Object.entries(map).map(([key, value]) => `${key}: ${valueText(value)}`);
  return `{${entries.join(', ')}}`;
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return JSON.stringify(value) ?? 'null';
}
