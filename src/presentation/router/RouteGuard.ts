import type { AnyRoute } from './PageRouteInfo';

/**
 * What a guard decides about one navigation: let it go on, or open another route instead.
 * `push` opens the redirect on top; `navigate` goes back to it when it is already in the stack.
 */
export type GuardOutcome =
  | { readonly type: 'continue' }
  | { readonly type: 'redirect'; readonly route: AnyRoute; readonly how: 'push' | 'navigate' };

export interface RouteGuard {
  /** Reads the box now, at every check; never fails. */
  check(): GuardOutcome;
}

export const continueNavigation: GuardOutcome = { type: 'continue' };
