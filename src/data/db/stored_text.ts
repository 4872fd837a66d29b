import type { SqlValue } from '@/platform/sqlite/types';

// A column declared STRING has numeric affinity: SQLite turns a text that reads as a number into
// that number, so "007" would come back as "7" and meet the row of "7". Such texts are bound as
// their UTF-8 bytes, which SQLite keeps as they are; every other text is bound as text, so rows of
// earlier versions are still found.
const NUMERIC = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The value to bind for a text of a STRING column. */
export function storedText(text: string): string | Uint8Array {
  if (NUMERIC.test(text) && String(Number(text)) !== text) return new TextEncoder().encode(text);
  return text;
}

/** A STRING column's value as text, whatever storage class SQLite chose. */
export function textOfStored(value: SqlValue | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Uint8Array) return new TextDecoder().decode(value);
  return String(value);
}
