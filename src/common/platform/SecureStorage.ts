import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { type BoxStorage, type BoxValue, decodeBoxValue } from './BoxStorage';

/** Entries kept in the phone's keychain or keystore (the tokens). */
export function secureStorage(prefix: string): BoxStorage {
  const ready = SecureStorage.setKeyPrefix(`${prefix.toLowerCase()}_`);
  return {
    async readAll() {
      await ready;
      const entries = new Map<string, BoxValue>();
      for (const key of await SecureStorage.keys()) {
        const value = await SecureStorage.getItem(key);
        if (value !== null) entries.set(key, decodeBoxValue(value));
      }
      return entries;
    },
    async write(key, value) {
      await ready;
      await SecureStorage.setItem(key, JSON.stringify(value));
    },
  };
}
