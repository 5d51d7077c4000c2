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

/**
 * Wraps a tap's action so that it runs only while the caller's page is the one shown. A page that
 * closes on a tap is no longer shown once the tap has closed it, so a second tap of a double tap
 * does nothing instead of closing the page under it too.
 */
export function useWhileShowing(): (action: () => void) => () => void {
  const showing = useIsShowing();
  return (action) => () => {
    if (showing()) action();
  };
}
