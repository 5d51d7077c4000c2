/*
 * Tests the account cubit with repositories whose calls stay open until the test answers them, so
 * requests can overlap, answer out of order or finish after a sign-out. The setup builds a
 * signed-in in-memory store, fresh fakes and a cubit, and collects the emitted states in `states`.
 * A test starts an operation, may change the login flag or reset the cubit, then answers through
 * `repos` and awaits the running promises. Awaiting a request before answering it would hang,
 * since nothing else resolves it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PickedFile } from '../../common/PickedFile';
import { AppInfo } from '../../common/platform/AppInfo';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IProfileRepository } from '../../domain/profile/IProfileRepository';
import type { IPublicRepository } from '../../domain/public/IPublicRepository';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../../infrastructure/local/KeyValueBox';
import { PublicCubit } from './PublicCubit';
import type { PublicState } from './PublicState';

/** A call that answers when the test says so. */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * For each operation name, its calls in the order they were made; a name appears only after its
 * first call.
 */
type Calls = Record<string, ReturnType<typeof deferred<RequestResult<unknown>>>[]>;

function fakeRepositories() {
  const calls: Calls = {};
  const pending = <T>(name: string) => {
    const call = deferred<RequestResult<unknown>>();
    calls[name] = [...(calls[name] ?? []), call];
    return call.promise as Promise<RequestResult<T>>;
  };
  const profile: IProfileRepository = {
    getDataProfile: () => pending('profile'),
    getVerification: () => pending('verification'),
    updateVerifcation: () => pending('updateVerification'),
    setFCMToken: () => pending('fcm'),
    deleteAccount: () => pending('delete'),
  };
  const pages: IPublicRepository = {
    getTnc: () => pending('tnc'),
    getPrivacy: () => pending('privacy'),
    getAbout: () => pending('about'),
  };
  /** Answers the n-th call of an operation with a success holding `data`. */
  const answer = (name: string, data: unknown, n = 0) =>
    calls[name]?.[n]?.resolve(ResponseHandler.success({ status: true, data }));
  return { profile, pages, calls, answer };
}

let hive: HiveHelper;
let repos: ReturnType<typeof fakeRepositories>;
let cubit: PublicCubit;
let states: PublicState[];

beforeEach(async () => {
  hive = new HiveHelper(await openBox('BOX_TAVIMO_QOZ', memoryStorage({ KEY_IS_LOGGED_IN: true })));
  repos = fakeRepositories();
  cubit = new PublicCubit(repos.profile, repos.pages, hive);
  states = [];
  // The subscriber reads the variable `states` at each emit, so a test can assign a new array to
  // start counting afresh.
  cubit.subscribe((state) => states.push(state));
});
// `AppInfo` is shared state, so a version set in an `onStart` test would otherwise reach the next
// test.
afterEach(() => AppInfo.reset());

/**
 * Goes through two layers: the success case's `data` is the response body, and that body's own
 * `data` is the payload. Any other case, and the string `versionName`, gives undefined.
 */
const dataOf = (value: PublicState[keyof PublicState]) =>
  typeof value === 'object' && value.type === 'success' ? (value.data as { data?: unknown }).data : undefined;

describe('PublicCubit', () => {
  it('lets five overlapping requests each keep its own result, whatever order they answer in', async () => {
    // The calls must reach the fakes synchronously: the answers below are given before any await
    // and would be lost if a call were made later.
    const running = [
      cubit.getProfile(),
      cubit.getAbout(),
      cubit.getPrivacy(),
      cubit.getTnc(),
      cubit.getVerification(),
    ];
    expect(cubit.state.profile.type).toBe('loading');
    expect(cubit.state.verification.type).toBe('loading');
    repos.answer('verification', { verification_status: 'VERIFIED' });
    repos.answer('tnc', 'terms');
    repos.answer('profile', { name: 'Sari' });
    repos.answer('about', 'about');
    repos.answer('privacy', 'privacy');
    await Promise.all(running);
    expect(dataOf(cubit.state.profile)).toEqual({ name: 'Sari' });
    expect(dataOf(cubit.state.verification)).toEqual({ verification_status: 'VERIFIED' });
    expect([cubit.state.about, cubit.state.privacy, cubit.state.tnc].map(dataOf)).toEqual([
      'about',
      'privacy',
      'terms',
    ]);
  });

  it('shows the loading case while privacy or about reload, but keeps terms in the initial case', async () => {
    void cubit.getPrivacy();
    void cubit.getAbout();
    void cubit.getTnc();
    expect([cubit.state.privacy.type, cubit.state.about.type, cubit.state.tnc.type]).toEqual([
      'loading',
      'loading',
      'initial',
    ]);
  });

  it('lets the later of two runs of one operation leave its result', async () => {
    const first = cubit.getAbout();
    const second = cubit.getAbout();
    repos.answer('about', 'second', 1);
    // The second run has answered already, and now the first one does. The expected 'first' shows
    // that the last answer to arrive wins, not the last run to start.
    repos.answer('about', 'first', 0);
    await Promise.all([first, second]);
    expect(dataOf(cubit.state.about)).toBe('first');
  });

  it('stores failures as results of their own field', async () => {
    const running = cubit.getProfile();
    repos.calls.profile?.[0]?.resolve(ResponseHandler.noConnection());
    await running;
    expect(cubit.state.profile).toEqual(ResponseHandler.noConnection());
  });

  describe('guest rule', () => {
    it.each(['getProfile', 'getVerification'] as const)(
      '%s asks nothing and emits nothing for a guest',
      async (operation) => {
        await hive.setIsLoggedIn(false);
        await cubit[operation]();
        // The fields already hold the initial case, so putting them back to it must not reach a
        // subscriber.
        expect(states).toEqual([]);
        expect(Object.keys(repos.calls)).toEqual([]);
      },
    );

    it('clears, without a request, what a parent signed out by the server left behind', async () => {
      const loads = [cubit.getProfile(), cubit.getVerification()];
      repos.answer('profile', { name: 'Previous parent' });
      repos.answer('verification', { verification_status: 'VERIFIED' });
      await Promise.all(loads);
      // The request-failed dialog's sign-out clears the flag and nothing else.
      await hive.setIsLoggedIn(false);
      // The flag is now false, so these calls send nothing and replace the loaded data with the
      // initial case. The one profile call counted below is the load from before the sign-out.
      await Promise.all([cubit.getProfile(), cubit.getVerification()]);
      expect([cubit.state.profile.type, cubit.state.verification.type]).toEqual(['initial', 'initial']);
      expect(repos.calls.profile).toHaveLength(1);
    });

    it('serves the text pages to a guest', async () => {
      await hive.setIsLoggedIn(false);
      const running = cubit.getAbout();
      repos.answer('about', 'about');
      await running;
      expect(dataOf(cubit.state.about)).toBe('about');
    });
  });

  describe('reset', () => {
    it('emits verification initial first, then profile initial, and keeps the rest', async () => {
      const loads = [cubit.getProfile(), cubit.getVerification(), cubit.getAbout()];
      repos.answer('profile', { name: 'Sari' });
      repos.answer('verification', { verification_status: 'VERIFIED' });
      repos.answer('about', 'about');
      await Promise.all(loads);
      states = [];
      cubit.reset();
      // Each pair is verification, then profile. After the first emit the profile is still a
      // success; both are initial only after the second.
      expect(states.map((s) => [s.verification.type, s.profile.type])).toEqual([
        ['initial', 'success'],
        ['initial', 'initial'],
      ]);
      expect(dataOf(cubit.state.about)).toBe('about');
    });

    it('drops a profile or verification answer that arrives after it', async () => {
      const loads = [cubit.getProfile(), cubit.getVerification()];
      // The reset moves the session number on while both calls are open. Each call remembered the
      // old number, so its answer no longer matches and is not written.
      cubit.reset();
      repos.answer('profile', { name: 'Previous parent' });
      repos.answer('verification', { verification_status: 'VERIFIED' });
      await Promise.all(loads);
      expect(cubit.state.profile.type).toBe('initial');
      expect(cubit.state.verification.type).toBe('initial');
    });

    it('keeps the answer of a load started after it, even when an older one answers later', async () => {
      const old = cubit.getProfile();
      cubit.reset();
      const fresh = cubit.getProfile();
      // Index 1 is the call made after the reset. It answers first; the older call 0 then finds
      // its session out of date and leaves 'Next parent' in place.
      repos.answer('profile', { name: 'Next parent' }, 1);
      repos.answer('profile', { name: 'Previous parent' }, 0);
      await Promise.all([old, fresh]);
      expect(dataOf(cubit.state.profile)).toEqual({ name: 'Next parent' });
    });
  });

  describe('a sign-out while the request runs, without a reset', () => {
    it('puts a profile that answers after it back to the initial case', async () => {
      const running = cubit.getProfile();
      // The request-failed dialog's sign-out clears the flag without a reset.
      await hive.setIsLoggedIn(false);
      // No reset happened, so the session still matches; it is the second look at the login flag,
      // after the answer, that turns this success into the initial case.
      repos.answer('profile', { name: 'Previous parent' });
      await running;
      expect(cubit.state.profile.type).toBe('initial');
    });

    it.each(['profile', 'verification'] as const)(
      'keeps the failure of a %s request whose token refresh signed the parent out',
      async (field) => {
        const running = field === 'profile' ? cubit.getProfile() : cubit.getVerification();
        // The refresh of this very request failed: the flag goes false, the request fails with 1006.
        await hive.setIsLoggedIn(false);
        // The session still matches and the result is not a success, so it is kept although the
        // flag is false.
        repos.calls[field]?.[0]?.resolve(ResponseHandler.error('1006', 'Refresh token expired'));
        await running;
        expect(cubit.state[field]).toEqual(ResponseHandler.error('1006', 'Refresh token expired'));
      },
    );

    it('drops a failure too when a reset came in between', async () => {
      const running = cubit.getProfile();
      await hive.setIsLoggedIn(false);
      // The session is compared before success and failure are told apart, so here even the
      // failure goes.
      cubit.reset();
      repos.calls.profile?.[0]?.resolve(ResponseHandler.error('1006', 'Refresh token expired'));
      await running;
      expect(cubit.state.profile.type).toBe('initial');
    });
  });

  it.each([
    ['1.4.2', 'v1.4.2'],
    ['2.0.0', 'v2.0.0'],
    ['', ''],
  ])('onStart turns the version %j into %j', async (version, versionName) => {
    // The version is read when `onStart` runs, so setting it after the cubit was built is early
    // enough.
    AppInfo.set({ version: async () => version });
    await cubit.onStart();
    expect(cubit.state.versionName).toBe(versionName);
  });

  it('stores the upload result of the identity photo', async () => {
    // A name is enough for the photo, because the fake repository ignores its argument.
    const running = cubit.updateVerification({ name: 'ktp.jpg' } as PickedFile);
    expect(cubit.state.updateVerification.type).toBe('loading');
    repos.answer('updateVerification', null);
    await running;
    expect(cubit.state.updateVerification.type).toBe('success');
  });
});
