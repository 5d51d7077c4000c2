import type { PageRegistry } from './PageRegistry';
import { appPages } from './pages';
import { parseLocation } from './parseLocation';
import { preloadDefinition } from './preloadRoute';
import { routeTable } from './routeTable';

/**
 * Starts loading the page that a location opens (and its tab, for the shell's locations), so that a
 * deep link's code loads while start-up runs rather than after it.
 */
export function preloadLocation(location: string, pages: PageRegistry = appPages): void {
  const match = parseLocation(location, routeTable);
  if (match) preloadDefinition(match.definition, match.tabIndex ?? 0, pages);
}
