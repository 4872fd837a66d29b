import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './types';

/** The phone's preference store (and localStorage on the web, through the same plugin). */
export const capacitorPreferencesBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
} satisfies PreferencesBackend;
