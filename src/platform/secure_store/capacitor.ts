/*
 * Adapts the secure storage plugin to a store that deals only in strings and null.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './types';

/** Keychain (iOS) or Keystore-backed storage (Android). */
export const capacitorSecureStore = {
  async get(key) {
    const value = await SecureStorage.get(key);
    // A stored value of another type reads as absent.
    return typeof value === 'string' ? value : null;
  },
  set: (key, value) => SecureStorage.set(key, value),
  async remove(key) {
    await SecureStorage.remove(key);
  },
} satisfies SecureStore;
