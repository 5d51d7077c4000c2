import { PushHandlerHooks } from '../../app_config/PushHandlerHooks';
import { hasMainShell } from '../main/openMainShell';
import { MainRoute } from '../router/routes';
import type { StackRouter } from '../router/StackRouter';

/** What a sign-in reloads of the account state. */
export interface SignedInAccount {
  getProfile(): Promise<void>;
  getVerification(): Promise<void>;
}

/** The account of a parent who has just signed in: the profile, its status, the push token. */
function loadSignedInAccount(account: SignedInAccount): void {
  void account.getProfile();
  void account.getVerification();
  PushHandlerHooks.atSignIn();
}

/** The steps after either way of signing in, once the tokens are stored. */
export function afterSignIn(account: SignedInAccount, router: StackRouter): void {
  loadSignedInAccount(account);
  // With nothing beneath (a session-ended sign-out made sign-in the only page) the shell opens instead.
  if (router.canPop()) void router.pop(true);
  else void router.replace(new MainRoute());
}

/**
 * Into the main tab shell once a Google sign-up has stored the new account's tokens. A shell already
 * in the stack was entered by a guest and is only gone back to, so it loads the account as a
 * sign-in does; a new shell loads it on entry.
 */
export function afterSignUp(account: SignedInAccount, router: StackRouter): void {
  if (hasMainShell(router)) loadSignedInAccount(account);
  void router.navigate(new MainRoute());
}
