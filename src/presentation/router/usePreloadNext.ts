import { useEffect } from 'react';
import type { RouteClass } from './PageRouteInfo';
import { PageChanges } from './pageChanges';
import { useRouter } from './useRouter';

/**
 * Loads the pages a page usually leads to as soon as it is on screen (its slide in ended), so that
 * their first opening is as quick as a later one, also when the parent taps at once. Pass a list
 * that stays the same (a module constant).
 */
export function usePreloadNext(routes: readonly RouteClass[]): void {
  const pages = useRouter().pages;
  useEffect(
    () =>
      PageChanges.whenSettled(() => {
        for (const route of routes) pages.preload(route);
      }),
    [pages, routes],
  );
}
