import { frameLog } from '../core/frameLog';
import type { AnyRoute } from '../router/PageRouteInfo';
import type { StackRouter } from '../router/StackRouter';

/** Opens a route from a tap; a refusal (a page not yet in the app) is only logged. */
export function openRoute(router: StackRouter, route: AnyRoute): void {
  router.push(route).catch((error: unknown) => frameLog(`Could not open ${route.routeName}`, error));
}
