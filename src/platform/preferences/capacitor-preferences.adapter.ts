import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './preferences.port';

/** Native shared preferences on the device; the plugin's own localStorage backend in the browser. */
export const capacitorPreferences: PreferencesPort = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};
