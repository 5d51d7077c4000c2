import type { PageRegistry } from './PageRegistry';
import type { RouteEntry } from './StackRouter';
import { TabsRouter } from './TabsRouter';

/** What an entry needs before it draws: its page, and for the tab shell the page of its active tab. */
export function preparePage(pages: PageRegistry, entry: RouteEntry): Promise<void> {
  const tab = entry.child instanceof TabsRouter ? entry.child.activeRoute.name : undefined;
  return Promise.all([pages.load(entry.definition.name), tab ? pages.load(tab) : undefined]).then(() => {});
}
