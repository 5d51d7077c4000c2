import { useContext, useEffect, useRef } from 'react';
import { RouteEntryContext, RouterContext } from './RouterContext';
import type { WillPop } from './StackRouter';

/** The back action asks `willPop` before it closes this page (true lets it close). */
export function useWillPop(willPop: WillPop): void {
  const router = useContext(RouterContext);
  const entry = useContext(RouteEntryContext);
  const latest = useRef(willPop);
  latest.current = willPop;
  useEffect(() => {
    if (!router || !entry) return;
    return router.setWillPop(entry, () => latest.current());
  }, [router, entry]);
}
