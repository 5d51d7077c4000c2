import type { AuthGuard } from './AuthGuard';
import type { GuestGuard } from './GuestGuard';
import type { PageRouteInfo } from './PageRouteInfo';

type AnyRoute = PageRouteInfo<unknown>;

/** The app's one stack router. (Placeholder of its public operations; the router work implements them.) */
export class AppRouters {
  constructor(
    readonly authGuard: AuthGuard,
    readonly guestGuard: GuestGuard,
  ) {}

  /** Goes back to the route when it is in the stack, else opens it on top. */
  navigate(_route: AnyRoute): Promise<unknown> {
    return notYet();
  }
  /** Opens the route on top; resolves with the page's pop result (empty when it was redirected). */
  push<R = unknown>(_route: AnyRoute): Promise<R | undefined> {
    return notYet();
  }
  replace<R = unknown>(_route: AnyRoute): Promise<R | undefined> {
    return notYet();
  }
  replaceAll(_routes: readonly AnyRoute[]): Promise<void> {
    return notYet();
  }
  pushAndPopUntil<R = unknown>(
    _route: AnyRoute,
    _predicate: (route: AnyRoute) => boolean,
  ): Promise<R | undefined> {
    return notYet();
  }
  /** Closes the top page with an optional result; false when there is nothing to close. */
  pop<R = unknown>(_result?: R): Promise<boolean> {
    return notYet();
  }
}

function notYet(): never {
  throw new Error('AppRouters is not built yet');
}
