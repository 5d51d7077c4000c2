/*
 * Drives doLogout under fake timers with services that note their name in one shared list, so the
 * order and completeness of a sign-out can be read from that list. The three storage steps also
 * write to a real HiveHelper over memory, which lets a test check what was cleared as well as what
 * was called. One step per test can be made to throw, reject or hang; the later steps are still
 * expected to run, with the account reset last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../../infrastructure/local/KeyValueBox';
import { doLogout, LOGOUT_STEP_LIMIT_MS, type LogoutServices } from './doLogout';

type Step = 'flag' | 'token' | 'refresh' | 'push' | 'google';
/**
 * In the order doLogout runs its steps, since the tests compare it with `ran` element by element.
 */
const STEPS: readonly Step[] = ['flag', 'token', 'refresh', 'push', 'google'];

/** The sign-out's services over a real box, each step recorded; `broken` throws or never ends. */
async function services(broken?: { step: Step; how: 'throws' | 'hangs' | 'rejects' }) {
  const hive = new HiveHelper(
    await openBox(
      'BOX_TEST',
      memoryStorage({ KEY_IS_LOGGED_IN: true, KEY_TOKEN: 'access', KEY_REFRESH_TOKEN: 'refresh' }),
    ),
  );
  const ran: string[] = [];
  const step =
    (name: Step, work: () => Promise<void> = async () => {}) =>
    (): Promise<void> => {
      // Noted before the step can break, so a broken step is in `ran` too and the full list can be
      // expected in each case.
      ran.push(name);
      if (broken?.step !== name) return work();
      // Throws before there is a promise, unlike the rejection below; doLogout has to survive
      // both.
      if (broken.how === 'throws') throw new Error(`${name} broke`);
      if (broken.how === 'rejects') return Promise.reject(new Error(`${name} failed`));
      // Never settles, so only the time limit in doLogout can get past it.
      return new Promise<void>(() => {});
    };
  const built: LogoutServices = {
    hive: {
      setIsLoggedIn: (value) => step('flag', () => hive.setIsLoggedIn(value))(),
      setUserToken: (token) => step('token', () => hive.setUserToken(token))(),
      setRefreshToken: (token) => step('refresh', () => hive.setRefreshToken(token))(),
    },
    renewPushToken: step('push'),
    signOutOfGoogle: step('google'),
  };
  const account = { reset: vi.fn(() => ran.push('reset')) };
  return { hive, built, account, ran };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('doLogout', () => {
  it('clears the flag and both tokens, renews the push token, signs out of Google, then resets', async () => {
    const { hive, built, account, ran } = await services();
    await doLogout(account, built);
    expect(ran).toEqual([...STEPS, 'reset']);
    expect([hive.getIsLoggedIn(), hive.getUserToken(), hive.getRefreshToken()]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });

  // Five steps in three ways each: 15 cases.
  const cases = STEPS.flatMap((step) =>
    (['throws', 'rejects', 'hangs'] as const).map((how) => ({ step, how })),
  );
  it.each(cases)('goes on when $step $how: every later step runs, the reset last', async (broken) => {
    const { hive, built, account, ran } = await services(broken);
    const done = doLogout(account, built);
    // Only the hanging case needs the clock to move, and one limit is enough because a single step
    // hangs.
    await vi.advanceTimersByTimeAsync(LOGOUT_STEP_LIMIT_MS);
    await done;
    expect(ran).toEqual([...STEPS, 'reset']);
    expect(account.reset).toHaveBeenCalledTimes(1);
    // Whatever broke, the tokens that could be cleared are gone.
    if (broken.step !== 'token') expect(hive.getUserToken()).toBeUndefined();
    if (broken.step !== 'refresh') expect(hive.getRefreshToken()).toBeUndefined();
    if (broken.step !== 'flag') expect(hive.getIsLoggedIn()).toBe(false);
  });

  it('waits up to the limit for a slow step, and no longer', async () => {
    const { built, account, ran } = await services({ step: 'push', how: 'hangs' });
    const done = doLogout(account, built);
    // At 4999 ms of 5000 the push step is still awaited, so Google is not in the list yet; the
    // last millisecond releases it.
    await vi.advanceTimersByTimeAsync(LOGOUT_STEP_LIMIT_MS - 1);
    expect(ran).toEqual(['flag', 'token', 'refresh', 'push']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(ran).toEqual([...STEPS, 'reset']);
  });
});
