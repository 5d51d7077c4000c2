import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { type BoxStorage, type BoxValue, decodeBoxValue } from './BoxStorage';

/**
 * On iOS the tokens stay on this phone (never in a backup or on another device) and can be read
 * from the first unlock after a restart on, also by a push arriving while the phone is locked.
 */
const tokenAccess = KeychainAccess.afterFirstUnlockThisDeviceOnly;

/** Entries kept in the phone's keychain or keystore (the tokens). */
export function secureStorage(prefix: string): BoxStorage {
  const ready = Promise.all([
    SecureStorage.setKeyPrefix(`${prefix.toLowerCase()}_`),
    SecureStorage.setDefaultKeychainAccess(tokenAccess),
    SecureStorage.setSynchronize(false),
  ]);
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
      await SecureStorage.set(key, JSON.stringify(value), false, false, tokenAccess);
    },
    async clear() {
      await ready;
      await SecureStorage.clear();
    },
  };
}
