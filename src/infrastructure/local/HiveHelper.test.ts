/*
 * Checks the settings and token store through in-memory boxes: its defaults, the exact keys it
 * writes, and when its listeners hear of a change. A restart is imitated by copying what one
 * storage saved into a new one and opening a second helper on it. Settings and tokens get separate
 * storages, so a value written to the wrong box shows up.
 */
import { describe, expect, it } from 'vitest';
import type { BoxValue } from '../../common/platform/BoxStorage';
import { HiveHelper } from './HiveHelper';
import { memoryStorage, openBox } from './KeyValueBox';

/**
 * Both storages are returned beside the helper so that a test can inspect what was written, not
 * just what the getters say.
 */
async function helper(initial: Record<string, BoxValue> = {}, tokens: Record<string, BoxValue> = {}) {
  const storage = memoryStorage(initial);
  const tokenStorage = memoryStorage(tokens);
  const hive = new HiveHelper(
    await openBox('BOX_TAVIMO_QOZ', storage),
    await openBox('tokens', tokenStorage),
  );
  return { hive, storage, tokenStorage };
}

describe('HiveHelper', () => {
  // The four first-time flags start as true and are later stored as false, so a missing key has to
  // read as true.
  it('has the defaults of a fresh install', async () => {
    const { hive } = await helper();
    expect({
      loggedIn: hive.getIsLoggedIn(),
      token: hive.getUserToken(),
      refresh: hive.getRefreshToken(),
      firstLaunch: hive.getIsAppFirstTimeLaunch(),
      homeShowcase: hive.getIsHomeShowcaseFirstTimeLaunch(),
      booking: hive.getIsBookingShowCaseFirstTime(),
      guardian: hive.getIsGuardianShowCaseFirstTime(),
      language: hive.getLocalization(),
      email: hive.getEmailRemember(),
      developer: hive.getIsDevelopment(),
    }).toEqual({
      loggedIn: false,
      token: undefined,
      refresh: undefined,
      firstLaunch: true,
      homeShowcase: true,
      booking: true,
      guardian: true,
      language: 'en',
      email: '',
      developer: false,
    });
  });

  it('sees a write at the next read, before the storage has it', async () => {
    // Assigned when the storage's write runs, so the call to release further down works only if
    // setting the token reaches the storage without waiting first.
    let release!: () => void;
    const storage = memoryStorage();
    // Replaces write with a promise that stays open until released, which holds the value between
    // memory and storage.
    const slow = { ...storage, write: () => new Promise<void>((resolve) => (release = resolve)) };
    // No token box is given here, so the token goes through this one slow box.
    const hive = new HiveHelper(await openBox('BOX_TAVIMO_QOZ', slow));
    const written = hive.setUserToken('fresh');
    // Read while the write is still pending, so the value can come only from memory.
    expect(hive.getUserToken()).toBe('fresh');
    release();
    await written;
  });

  // In order: the label, the write, the storage key, the value expected there, and the getter that
  // reads it back.
  type Case = [string, (h: HiveHelper) => Promise<void>, string, BoxValue, (h: HiveHelper) => unknown];
  // The keys are spelled out as literals, odd capitals included, because a changed key would leave
  // values already on a device unread and bring the defaults back.
  it.each<Case>([
    ['signed-in flag', (h) => h.setIsLoggedIn(true), 'KEY_IS_LOGGED_IN', true, (h) => h.getIsLoggedIn()],
    [
      'first launch',
      (h) => h.setIsAppFirstTimeLaunch(),
      'KEY_IS_APP_FIRST_TIME_LAUNCH',
      false,
      (h) => h.getIsAppFirstTimeLaunch(),
    ],
    [
      'home coach mark',
      (h) => h.setIsHomeShowcaseFirstTimeLaunch(),
      'KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH',
      false,
      (h) => h.getIsHomeShowcaseFirstTimeLaunch(),
    ],
    [
      'booking coach mark',
      (h) => h.setIsBookingShowCaseFirstTime(),
      'IsBookingShowCaseFirstTime',
      false,
      (h) => h.getIsBookingShowCaseFirstTime(),
    ],
    [
      'guardian coach mark',
      (h) => h.setIsGuardianShowCaseFirstTime(),
      'IsGuardianShowCaseFirstTime',
      false,
      (h) => h.getIsGuardianShowCaseFirstTime(),
    ],
    ['language', (h) => h.setLocalization('id'), 'KEY_LOCALIZATIOn', 'id', (h) => h.getLocalization()],
    [
      'remembered e-mail',
      (h) => h.setEmailRemember('ibu@tavimo.id'),
      'EmailRemember',
      'ibu@tavimo.id',
      (h) => h.getEmailRemember(),
    ],
    [
      'developer mode, on by default',
      (h) => h.setIsDevelopment(),
      'keyIsDevelopment',
      true,
      (h) => h.getIsDevelopment(),
    ],
    [
      'developer mode off',
      (h) => h.setIsDevelopment({ isDevelopment: false }),
      'keyIsDevelopment',
      false,
      (h) => h.getIsDevelopment(),
    ],
  ])(
    'stores the %s under its exact key and reads it back after a restart',
    async (_, write, key, value, read) => {
      const first = await helper();
      await write(first.hive);
      expect(first.storage.saved.get(key)).toBe(value);
      // Stored value and getter must agree with no conversion between them: marking the first
      // launch as done stores false, and the getter returns that false.
      expect(read(first.hive)).toBe(value);
      // The new helper shares no memory with the first, so its answer comes from the saved entries
      // alone.
      const restarted = await helper(Object.fromEntries(first.storage.saved));
      expect(read(restarted.hive)).toBe(value);
    },
  );

  it('keeps the tokens in the token box, never in the settings box', async () => {
    const { hive, storage, tokenStorage } = await helper();
    await hive.setUserToken('access');
    await hive.setRefreshToken('refresh');
    expect(tokenStorage.saved).toEqual(
      new Map([
        ['KEY_TOKEN', 'access'],
        ['KEY_REFRESH_TOKEN', 'refresh'],
      ]),
    );
    // The settings storage must stay empty, which rules out a second copy of a token there.
    expect(storage.saved.size).toBe(0);
  });

  it('reads tokens written as absent as absent after a restart (sign-out)', async () => {
    const { hive, tokenStorage } = await helper({}, { KEY_TOKEN: 'a', KEY_REFRESH_TOKEN: 'r' });
    await hive.setUserToken(undefined);
    await hive.setRefreshToken(undefined);
    // Signing out leaves the key in place with an absent value; the restart below shows that such
    // an entry does not read as a token.
    expect(tokenStorage.saved.has('KEY_TOKEN')).toBe(true);
    const restarted = await helper({}, Object.fromEntries(tokenStorage.saved));
    expect(restarted.hive.getUserToken()).toBeUndefined();
    expect(restarted.hive.getRefreshToken()).toBeUndefined();
  });

  it('gives no default for a language written as absent', async () => {
    // A stored null differs from a missing key: the missing key gives 'en', the null gives
    // undefined.
    const { hive } = await helper({ KEY_LOCALIZATIOn: null });
    expect(hive.getLocalization()).toBeUndefined();
  });

  it('tells its listeners of each stored sign-in or developer flag, already readable, and of nothing else', async () => {
    const { hive } = await helper();
    const seen: string[] = [];
    // The listener calls the getters itself, so each entry shows the flags as they read at the
    // moment of the notice.
    const stop = hive.onFlagsStored(() => seen.push(`${hive.getIsLoggedIn()} ${hive.getIsDevelopment()}`));
    await hive.setIsLoggedIn(true);
    await hive.setIsDevelopment();
    await hive.setUserToken('access');
    await hive.setLocalization('id');
    await hive.setIsDevelopment({ isDevelopment: false });
    stop();
    await hive.setIsLoggedIn(false);
    // Of the five writes made while listening, the token and the language add no entry, leaving
    // three. The sign-in flag set after stop is not heard either.
    expect(seen).toEqual(['true false', 'true true', 'true false']);
  });
});
