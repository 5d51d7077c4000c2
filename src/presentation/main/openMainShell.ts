import { MainRoute } from '../router/routes';
import type { StackRouter } from '../router/StackRouter';

/**
 * Into the main tab shell in place of the current page, or back to the shell already in the stack:
 * a second shell would register and listen to push messages twice.
 */
export function openMainShell(router: StackRouter): Promise<unknown> {
  const hasShell = router.stack.some((entry) => entry.route.routeName === MainRoute.routeName);
  return hasShell ? router.navigate(new MainRoute()) : router.replace(new MainRoute());
}
