/*
 * Stands in for the preference storage in tests, holding raw texts that a test can seed, inspect
 * or make unwritable.
 */
import type { PreferencesBackend } from './types';

/** Preferences kept in a map, for tests; `failWrites` makes every write fail. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly texts = new Map<string, string>();
  /**
   * Applies to `set()` and `remove()`; reads go on working.
   */
  failWrites = false;

  keys(): Promise<string[]> {
    return Promise.resolve([...this.texts.keys()]);
  }

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.texts.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    // Checked before the map is touched, so a failed write leaves the earlier text in place.
    if (this.failWrites) return Promise.reject(new Error('preference write failed'));
    this.texts.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('preference write failed'));
    this.texts.delete(key);
    return Promise.resolve();
  }
}
