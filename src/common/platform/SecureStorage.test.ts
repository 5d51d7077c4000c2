/*
 * Runs the storage against a fake plugin that stores nothing: writes are checked by the arguments
 * the plugin receives, reads by decoding its fixed answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is moved above ordinary declarations and needs this
 * object when the import runs it.
 */
const plugin = vi.hoisted(() => ({
  setKeyPrefix: vi.fn(async () => {}),
  setDefaultKeychainAccess: vi.fn(async () => {}),
  setSynchronize: vi.fn(async () => {}),
  keys: vi.fn(async () => ['KEY_TOKEN']),
  getItem: vi.fn(async () => '"access"'),
  set: vi.fn(async () => {}),
  clear: vi.fn(async () => {}),
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: plugin,
  KeychainAccess: { whenUnlocked: 0, afterFirstUnlock: 2, afterFirstUnlockThisDeviceOnly: 3 },
}));

const { secureStorage } = await import('./SecureStorage');

// Clears the recorded calls only; the fixed answers of `keys` and `getItem` stay.
beforeEach(() => vi.clearAllMocks());

describe('secureStorage', () => {
  it('keeps the tokens on this phone only, readable after the first unlock, never synchronised', async () => {
    const storage = secureStorage('BOX_TAVIMO_QOZ');
    await storage.write('KEY_TOKEN', 'access');
    expect(plugin.setKeyPrefix).toHaveBeenCalledWith('box_tavimo_qoz_');
    expect(plugin.setDefaultKeychainAccess).toHaveBeenCalledWith(3);
    expect(plugin.setSynchronize).toHaveBeenCalledWith(false);
    // The value travels as JSON text, so the string gains quotes; 3 is the fake's
    // `afterFirstUnlockThisDeviceOnly`.
    expect(plugin.set).toHaveBeenCalledWith('KEY_TOKEN', '"access"', false, false, 3);
  });

  it('reads back what it wrote and clears its own prefix', async () => {
    const storage = secureStorage('BOX_TAVIMO_QOZ');
    expect(await storage.readAll()).toEqual(new Map([['KEY_TOKEN', 'access']]));
    await storage.clear();
    expect(plugin.clear).toHaveBeenCalledTimes(1);
  });
});
