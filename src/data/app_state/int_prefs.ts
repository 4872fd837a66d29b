import type { PrefKey } from '@/data/prefs/pref_keys';
import { platform } from '@/platform';

/** The int preferences that may be absent ("kMovableShowedID", "kNotificationConfinger"). */
export type IntMsgKey = Extract<PrefKey, 'kMovableShowedID' | 'kNotificationConfinger'>;

/** The stored int; null when absent or before the store is open. */
export function getIntMsg(key: IntMsgKey): Promise<number | null> {
  const store = platform().preferences;
  return Promise.resolve(store.isOpen ? store.getInt(key) : null);
}

export function setIntMsg(key: IntMsgKey, value: number): Promise<void> {
  return platform().preferences.setInt(key, value);
}
