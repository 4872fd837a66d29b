import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { PreferencesBackend } from './types';

function pluginBackend(plugin: PreferencesPlugin): PreferencesBackend {
  return {
    async keys() {
      return (await plugin.keys()).keys;
    },
    async get(key) {
      return (await plugin.get({ key })).value;
    },
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
  };
}

/** The phone's preference store. */
export const capacitorPreferencesBackend = pluginBackend(Preferences);

/**
 * The same store on the web (localStorage, keys as the plugin writes them), bound directly: the
 * plugin would fetch this code on the first read, which is the first step of start-up.
 */
export const webPreferencesBackend = pluginBackend(new PreferencesWeb());
