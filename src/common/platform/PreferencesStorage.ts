import { Preferences } from '@capacitor/preferences';
import { type BoxStorage, type BoxValue, decodeBoxValue } from './BoxStorage';

/**
 * A box kept in Capacitor Preferences. The plugin's group is one setting for the whole app, so
 * each box keeps its entries under its own key prefix instead (box names are not case-sensitive).
 */
export function preferencesStorage(boxName: string): BoxStorage {
  const prefix = `${boxName.toLowerCase()}.`;
  return {
    async readAll() {
      const { keys } = await Preferences.keys();
      const entries = new Map<string, BoxValue>();
      for (const key of keys) {
        if (!key.startsWith(prefix)) continue;
        const { value } = await Preferences.get({ key });
        if (value !== null) entries.set(key.slice(prefix.length), decodeBoxValue(value));
      }
      return entries;
    },
    async write(key, value) {
      await Preferences.set({ key: `${prefix}${key}`, value: JSON.stringify(value) });
    },
    async clear() {
      const { keys } = await Preferences.keys();
      for (const key of keys) if (key.startsWith(prefix)) await Preferences.remove({ key });
    },
  };
}
