import { debugPrint } from '../../app_config/Logger';
import { PushHandlerHooks } from '../../app_config/PushHandlerHooks';
import type { PublicCubit } from '../../application/public/PublicCubit';
import { GoogleAuth } from '../../common/platform/GoogleAuth';
import { getIt } from '../../di/locator';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';

/** How long one step may take before the sign-out goes on without it. */
export const LOGOUT_STEP_LIMIT_MS = 5000;

/** What the sign-out clears and ends, besides the account state. */
export interface LogoutServices {
  readonly hive: Pick<HiveHelper, 'setIsLoggedIn' | 'setUserToken' | 'setRefreshToken'>;
  /** Deletes the device's push token and takes a new one, which is not registered. */
  readonly renewPushToken: () => Promise<void>;
  readonly signOutOfGoogle: () => Promise<void>;
}

// Looked up as each step runs, so that even a missing helper fails its own step only.
const appServices = (): LogoutServices => ({
  hive: {
    setIsLoggedIn: (value) => getIt.get(HiveHelper).setIsLoggedIn(value),
    setUserToken: (token) => getIt.get(HiveHelper).setUserToken(token),
    setRefreshToken: (token) => getIt.get(HiveHelper).setRefreshToken(token),
  },
  renewPushToken: () => PushHandlerHooks.atSignOut(),
  signOutOfGoogle: () => GoogleAuth.get().signOut(),
});

/** Runs one step; a failure, or a step still running after the limit, is logged and left behind. */
async function tryStep(what: string, step: () => unknown): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), LOGOUT_STEP_LIMIT_MS);
  });
  try {
    const outcome = await Promise.race([Promise.resolve().then(step), late]);
    if (outcome === 'late') debugPrint(`Sign-out: ${what} has not ended in time; going on without it`);
  } catch (error) {
    debugPrint(`Sign-out: ${what} failed`, error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The sign-out, in order: the signed-in flag, both tokens, the push token, Google, then the account
 * state. Every step is tried whatever the one before did, and the account state is always reset, so
 * a phone offline or a plugin that never answers cannot leave the previous parent on screen. Nothing
 * navigates: the pages that read the flag or the account state show their guest forms.
 */
export async function doLogout(
  account: Pick<PublicCubit, 'reset'>,
  services: LogoutServices = appServices(),
): Promise<void> {
  const { hive } = services;
  await tryStep('clearing the signed-in flag', () => hive.setIsLoggedIn(false));
  await tryStep('clearing the access token', () => hive.setUserToken(undefined));
  await tryStep('clearing the refresh token', () => hive.setRefreshToken(undefined));
  await tryStep('renewing the push token', services.renewPushToken);
  await tryStep('the Google sign-out', services.signOutOfGoogle);
  try {
    account.reset();
  } catch (error) {
    debugPrint('Sign-out: resetting the account state failed', error);
  }
}
