/*
 * Serves typed preference reads synchronously from a map that `open()` fills from an asynchronous
 * backend. Each write updates the map and then sends the value's JSON text to the backend; loading
 * runs those texts back through `decode()`. A getter answers null both for a missing key and for a
 * value of another type.
 */
import type { PreferencesBackend, PreferencesStore } from './types';

/**
 * The shapes `decode()` accepts back from JSON. A new member needs a check there as well, or its
 * stored values would read as absent after the next start.
 */
type Value = boolean | number | string | string[];

/**
 * Keeps every value in memory after `open()` and writes through to the backend. Each value is
 * stored as its JSON text, so its type survives a backend that only holds strings.
 */
export class CachedPreferencesStore implements PreferencesStore {
  private _values = new Map<string, Value>();
  private _open = false;

  constructor(private readonly backend: PreferencesBackend) {}

  get isOpen(): boolean {
    return this._open;
  }

  async open(): Promise<void> {
    if (this._open) return;
    // If the backend rejects here or below, `_open` stays false and a later `open()` loads again.
    const keys = await this.backend.keys();
    const texts = await Promise.all(keys.map((key) => this.backend.get(key)));
    keys.forEach((key, i) => {
      const value = decode(texts[i] ?? null);
      // Compared with null, not tested for truth, so stored `false`, `0` and empty texts are kept.
      if (value !== null) this._values.set(key, value);
    });
    this._open = true;
  }

  getBool(key: string): boolean | null {
    const value = this._values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this._values.get(key);
    // A stored `1.5` decodes as a number but reads as null here.
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getString(key: string): string | null {
    const value = this._values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this._values.get(key);
    // Copied here and in `setStringList()`, so a caller changing its array cannot alter the cached
    // list.
    return Array.isArray(value) ? [...value] : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Also refuses NaN and the infinities, which JSON would write as `null`. The error comes as a
    // rejection, not a synchronous throw.
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key}: not an integer`));
    return this._set(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this._set(key, value);
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this._set(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this._values.delete(key);
    await this.backend.remove(key);
  }

  private async _set(key: string, value: Value): Promise<void> {
    // The map changes before the backend answers, so a getter called right after sees the new
    // value; a backend failure rejects the returned promise.
    this._values.set(key, value);
    await this.backend.set(key, JSON.stringify(value));
  }
}

/** A stored text that is not one of our JSON values reads as absent. */
function decode(text: string | null): Value | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
      return value;
    }
    // An empty array passes and stays an empty list, while `[1,"a"]` is refused as a whole.
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value;
  } catch {
    // falls through: not ours
  }
  return null;
}
