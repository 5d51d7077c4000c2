import type { PageRegistry } from './PageRegistry';
import { appPages } from './pages';
import { parseLocation } from './parseLocation';
import { preloadDefinition } from './preloadRoute';
import { routeTable } from './routeTable';

/**
 * Starts loading the page that a location opens (and its tab, for the shell's locations), so that a
 * deep link's code loads while start-up runs rather than after it; settles once that code is in
 * (or has failed), at once for a location that opens no page.
 */
export function preloadLocation(location: string, pages: PageRegistry = appPages): Promise<unknown> {
  const match = parseLocation(location, routeTable);
  return match ? preloadDefinition(match.definition, match.tabIndex ?? 0, pages) : Promise.resolve();
}
