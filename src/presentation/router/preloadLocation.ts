import type { PageRegistry } from './PageRegistry';
import { appPages } from './pages';
import { parseLocation } from './parseLocation';
import { routeTable } from './routeTable';

/**
 * Starts loading the page that a location opens (and its tab, for the shell's locations), so that a
 * deep link's code loads while start-up runs rather than after it.
 */
export function preloadLocation(location: string, pages: PageRegistry = appPages): void {
  const match = parseLocation(location, routeTable);
  if (!match) return;
  pages.preload(match.definition.route);
  const tabs = match.definition.children;
  if (tabs?.kind === 'tabs') {
    const tab = tabs.routes[match.tabIndex ?? 0];
    if (tab) pages.preload(tab.route);
  }
}
