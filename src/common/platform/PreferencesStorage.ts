import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { type BoxStorage, type BoxValue, decodeBoxValue } from './BoxStorage';
import { PlatformInfo } from './PlatformInfo';

let webPreferences: PreferencesPlugin | undefined;

/**
 * The plugin, or in a browser its web implementation taken directly: through the plugin it would be
 * fetched as a file of its own at the first read, which start-up would wait for.
 */
function preferences(): PreferencesPlugin {
  if (PlatformInfo.get().isNative) return Preferences;
  webPreferences ??= new PreferencesWeb();
  return webPreferences;
}

/**
 * A box kept in Capacitor Preferences. The plugin's group is one setting for the whole app, so
 * each box keeps its entries under its own key prefix instead (box names are not case-sensitive).
 */
export function preferencesStorage(boxName: string): BoxStorage {
  const prefix = `${boxName.toLowerCase()}.`;
  return {
    async readAll() {
      const { keys } = await preferences().keys();
      const entries = new Map<string, BoxValue>();
      for (const key of keys) {
        if (!key.startsWith(prefix)) continue;
        const { value } = await preferences().get({ key });
        if (value !== null) entries.set(key.slice(prefix.length), decodeBoxValue(value));
      }
      return entries;
    },
    async write(key, value) {
      await preferences().set({ key: `${prefix}${key}`, value: JSON.stringify(value) });
    },
    async clear() {
      const { keys } = await Preferences.keys();
      for (const key of keys) if (key.startsWith(prefix)) await Preferences.remove({ key });
    },
  };
}
