import type { PageRegistry } from './PageRegistry';
import type { RouteClass } from './PageRouteInfo';
import type { RouteDefinition } from './RouteDefinition';
import { routeTable } from './routeTable';

/** Starts loading a route's page and, for the shell, the page of the tab it opens on. */
export function preloadRoute(route: RouteClass, pages: PageRegistry): void {
  const definition = routeTable.find((candidate) => candidate.route === route);
  if (definition) void preloadDefinition(definition, 0, pages);
  else void pages.preload(route);
}

/**
 * Starts loading a table entry's page and, for a tab shell, the page of the given tab; settles once
 * both have loaded or failed.
 */
export function preloadDefinition(
  definition: RouteDefinition,
  tabIndex: number,
  pages: PageRegistry,
): Promise<unknown> {
  const page = pages.preload(definition.route);
  const tabs = definition.children;
  const tab = tabs?.kind === 'tabs' ? tabs.routes[tabIndex] : undefined;
  return tab ? Promise.all([page, pages.preload(tab.route)]) : page;
}
