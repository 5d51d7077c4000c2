import type { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { continueNavigation, type GuardOutcome, type RouteGuard } from './RouteGuard';
import { MainRoute } from './routes/shellRoutes';

/** Lets only a guest through; a signed-in parent goes to the main tab shell. */
export class GuestGuard implements RouteGuard {
  constructor(readonly hive: HiveHelper) {}

  check(): GuardOutcome {
    if (!this.hive.getIsLoggedIn()) return continueNavigation;
    // Back to the shell already in the stack: a second shell would listen to every push message twice.
    return { type: 'redirect', route: new MainRoute(), how: 'navigate' };
  }
}
