import type { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { continueNavigation, type GuardOutcome, type RouteGuard } from './RouteGuard';
import { LoginRoute, OnBoardingRoute } from './routes/accountRoutes';

/** Lets only a signed-in parent through; a guest goes to onboarding on the first launch, else to sign-in. */
export class AuthGuard implements RouteGuard {
  constructor(readonly hive: HiveHelper) {}

  check(): GuardOutcome {
    if (this.hive.getIsLoggedIn()) return continueNavigation;
    const route = this.hive.getIsAppFirstTimeLaunch() ? new OnBoardingRoute() : new LoginRoute();
    // Back to the sign-in page already in the stack: over it, a second one would stay after the
    // parent signed in on the top one.
    return { type: 'redirect', route, how: 'navigate' };
  }
}
