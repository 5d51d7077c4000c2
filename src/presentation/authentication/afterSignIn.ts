import { PushHandlerHooks } from '../../app_config/PushHandlerHooks';
import { MainRoute } from '../router/routes';
import type { StackRouter } from '../router/StackRouter';

/** What a sign-in reloads of the account state. */
export interface SignedInAccount {
  getProfile(): Promise<void>;
  getVerification(): Promise<void>;
}

/** The steps after either way of signing in, once the tokens are stored. */
export function afterSignIn(account: SignedInAccount, router: StackRouter): void {
  void account.getProfile();
  void account.getVerification();
  PushHandlerHooks.atSignIn();
  // With nothing beneath (a session-ended sign-out made sign-in the only page) the shell opens instead.
  if (router.canPop()) void router.pop(true);
  else void router.replace(new MainRoute());
}
