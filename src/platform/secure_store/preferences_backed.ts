import type { PreferencesStore } from '../preferences/types';
import type { SecureStore } from './types';

/** The web has no secure store: secrets stay in the preference store, as the page's own data. */
export function preferencesBackedSecureStore(store: PreferencesStore): SecureStore {
  return {
    get: (key) => Promise.resolve(store.getString(key)),
    set: (key, value) => store.setString(key, value),
    remove: (key) => store.remove(key),
  } satisfies SecureStore;
}
