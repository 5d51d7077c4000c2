import { useContext, useRef } from 'react';
import { RouteEntryContext } from './RouterContext';
import { useRouter } from './useRouter';

/** Asks, when called, whether the caller's page is the one the parent sees (no page above it). */
export function useIsShowing(): () => boolean {
  const router = useRouter();
  const entry = useContext(RouteEntryContext);
  const latest = useRef({ router, entry });
  latest.current = { router, entry };
  const ask = useRef(() => {
    const { router: stack, entry: own } = latest.current;
    return own === undefined || stack.isShowing(own);
  });
  return ask.current;
}
