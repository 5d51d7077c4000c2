import { useEffect } from 'react';
import { whenIdle } from '../../common/whenIdle';
import type { RouteClass } from './PageRouteInfo';
import { useRouter } from './useRouter';

/**
 * Loads the pages a page usually leads to once it is drawn and the browser is idle, so that their
 * first opening is as quick as a later one. Pass a list that stays the same (a module constant).
 */
export function usePreloadOnIdle(routes: readonly RouteClass[]): void {
  const pages = useRouter().pages;
  useEffect(
    () =>
      // Soon after the page shows: these pages are small and the likeliest next step, so they go
      // before other idle work (the overlays' code waits longer).
      whenIdle(() => {
        for (const route of routes) pages.preload(route);
      }, 500),
    [pages, routes],
  );
}
