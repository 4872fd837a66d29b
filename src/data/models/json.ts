/** Defensive readers of decoded JSON: a value of the wrong type counts as absent. */
export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : null;
}

export function asString(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function asInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function asNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function asBool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

export function asArray(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** Decodes a JSON text to an object; text that is empty, not JSON or not an object gives null. */
export function decodeJsonObject(text: string | null | undefined): JsonObject | null {
  if (!text) return null;
  try {
    return asObject(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The objects of a JSON array, each read by `read`; other elements are dropped. */
export function asObjectList<T>(value: unknown, read: (json: JsonObject) => T): T[] | null {
  const list = asArray(value);
  if (!list) return null;
  return list.flatMap((element) => {
    const map = asObject(element);
    return map ? [read(map)] : [];
  });
}
