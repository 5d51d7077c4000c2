import type { PageRegistry } from './PageRegistry';
import type { RouteClass } from './PageRouteInfo';
import type { RouteDefinition } from './RouteDefinition';
import { routeTable } from './routeTable';

/** Starts loading a route's page and, for the shell, the page of the tab it opens on. */
export function preloadRoute(route: RouteClass, pages: PageRegistry): void {
  const definition = routeTable.find((candidate) => candidate.route === route);
  if (definition) preloadDefinition(definition, 0, pages);
  else pages.preload(route);
}

/** Starts loading a table entry's page and, for a tab shell, the page of the given tab. */
export function preloadDefinition(definition: RouteDefinition, tabIndex: number, pages: PageRegistry): void {
  pages.preload(definition.route);
  const tabs = definition.children;
  if (tabs?.kind === 'tabs') {
    const tab = tabs.routes[tabIndex];
    if (tab) pages.preload(tab.route);
  }
}
