/*
 * Checks what start-up makes of the token store in five situations: readable, unreadable,
 * unreadable and impossible to clear, left full by an earlier install, and unused on the web. The
 * phone cases go through `open`, which fills in-memory settings, opens the boxes as native and
 * wraps them in a `HiveHelper`, so a case can compare what the helper reads with what the storages
 * hold. The opened boxes are module state shared by the cases, so they are dropped after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BoxKeys, HiveHelper } from './HiveHelper';
import { type BoxStorage, type BoxValue, memoryStorage } from './KeyValueBox';
import { LocalBoxes } from './LocalBoxes';

afterEach(() => LocalBoxes.reset());

/**
 * Any entry here makes the settings box non-empty, which marks a later launch; with `{}` the token
 * store is cleared without being read.
 */
const signedIn = { [BoxKeys.isLoggedIn]: true, [BoxKeys.isAppFirstTimeLaunch]: false };
const tokens = { [BoxKeys.token]: 'access', [BoxKeys.refreshToken]: 'refresh' };

/** A keystore that fails to read, as after a Keystore error or on an iOS read while the phone is locked. */
function unreadable(entries: Record<string, BoxValue>, clearFails = false) {
  const storage = memoryStorage(entries);
  // The spread copies the reference to `saved`, so `store.saved` shows later writes and clears
  // although reading throws.
  const store: BoxStorage & { saved: Map<string, BoxValue> } = {
    ...storage,
    readAll: async () => {
      throw new Error('KeyStoreException: Key user not authenticated');
    },
    clear: async () => {
      if (clearFails) throw new Error('errSecInteractionNotAllowed');
      await storage.clear();
    },
  };
  return store;
}

async function open(settings: Record<string, BoxValue>, tokenStorage: BoxStorage) {
  const storage = memoryStorage(settings);
  const failures: unknown[] = [];
  await LocalBoxes.open({
    native: true,
    storage,
    tokenStorage,
    onTokenStoreFailure: (e) => failures.push(e),
  });
  return { hive: new HiveHelper(LocalBoxes.box, LocalBoxes.tokenBox), storage, failures };
}

describe('the token store at start-up', () => {
  it('reads the tokens of a later launch', async () => {
    const { hive, failures } = await open(signedIn, memoryStorage(tokens));
    expect([hive.getIsLoggedIn(), hive.getUserToken(), hive.getRefreshToken()]).toEqual([
      true,
      'access',
      'refresh',
    ]);
    expect(failures).toEqual([]);
  });

  it('counts an unreadable store as signed out, clears it, reports it and goes on', async () => {
    const store = unreadable(tokens);
    const { hive, storage, failures } = await open(signedIn, store);
    expect([hive.getIsLoggedIn(), hive.getUserToken(), hive.getRefreshToken()]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    // The flag also reaches the settings storage, so the next launch does not start signed in
    // without tokens.
    expect(storage.saved.get(BoxKeys.isLoggedIn)).toBe(false);
    expect(store.saved.size).toBe(0);
    expect(failures).toEqual([expect.objectContaining({ message: expect.stringContaining('KeyStore') })]);

    // Signing in again writes through to the store.
    await hive.setUserToken('new-access');
    expect(store.saved.get(BoxKeys.token)).toBe('new-access');
  });

  it('goes on signed out when the store can be neither read nor cleared', async () => {
    const { hive, failures } = await open(signedIn, unreadable(tokens, true));
    expect([hive.getIsLoggedIn(), hive.getUserToken()]).toEqual([false, undefined]);
    // One failure comes from the read and one from the clear; writing the signed-in flag succeeds
    // and adds none.
    expect(failures).toHaveLength(2);
  });

  it('clears the tokens an earlier install left on a first launch', async () => {
    const store = memoryStorage(tokens);
    const { hive } = await open({}, store);
    expect([hive.getUserToken(), hive.getRefreshToken()]).toEqual([undefined, undefined]);
    expect(store.saved.size).toBe(0);
  });

  it('keeps the tokens in the settings box on the web', async () => {
    const storage = memoryStorage({ ...signedIn, ...tokens });
    // With `native` false the token storage is not opened, so its failing read has no effect and
    // the tokens come from the settings box.
    await LocalBoxes.open({ native: false, storage, tokenStorage: unreadable({}) });
    expect(new HiveHelper(LocalBoxes.box, LocalBoxes.tokenBox).getUserToken()).toBe('access');
  });
});
