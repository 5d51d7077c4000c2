import { Preferences } from '@capacitor/preferences';
import { type BoxStorage, type BoxValue, decodeBoxValue } from '../../infrastructure/local/KeyValueBox';

/** A box kept in Capacitor Preferences, one group per box (box names are not case-sensitive). */
export function preferencesStorage(boxName: string): BoxStorage {
  const group = boxName.toLowerCase();
  const ready = Preferences.configure({ group });
  return {
    async readAll() {
      await ready;
      const { keys } = await Preferences.keys();
      const entries = new Map<string, BoxValue>();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) entries.set(key, decodeBoxValue(value));
      }
      return entries;
    },
    async write(key, value) {
      await ready;
      await Preferences.set({ key, value: JSON.stringify(value) });
    },
  };
}
