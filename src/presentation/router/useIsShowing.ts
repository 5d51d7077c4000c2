import { useContext, useRef } from 'react';
import { getIt } from '../../di/locator';
import { RootRouter } from './RootRouter';
import { RouteEntryContext, RouterContext } from './RouterContext';

/** Asks, when called, whether the caller's page is the one the parent sees (no page above it). */
export function useIsShowing(): () => boolean {
  const router = useContext(RouterContext);
  const entry = useContext(RouteEntryContext);
  const latest = useRef({ router, entry });
  latest.current = { router, entry };
  const ask = useRef(() => {
    const { router: stack, entry: own } = latest.current;
    // Outside any page (a control drawn on its own) there is no page to ask about, nor a router.
    return own === undefined || (stack ?? getIt.get(RootRouter)).isShowing(own);
  });
  return ask.current;
}
