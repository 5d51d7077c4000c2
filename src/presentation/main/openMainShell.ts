import { MainRoute } from '../router/routes';
import type { StackRouter } from '../router/StackRouter';

/** Whether the main tab shell is in the stack, under the current page or as it. */
export function hasMainShell(router: StackRouter): boolean {
  return router.stack.some((entry) => entry.route.routeName === MainRoute.routeName);
}

/**
 * Into the main tab shell in place of the current page, or back to the shell already in the stack:
 * a second shell would register and listen to push messages twice.
 */
export function openMainShell(router: StackRouter): Promise<unknown> {
  return hasMainShell(router) ? router.navigate(new MainRoute()) : router.replace(new MainRoute());
}
