import type { PageRegistry } from './PageRegistry';
import type { RouteEntry } from './StackRouter';
import { TabsRouter } from './TabsRouter';

/** What an entry draws at once: its page, and for the tab shell the page of its active tab. */
function pageNames(entry: RouteEntry): readonly string[] {
  const tab = entry.child instanceof TabsRouter ? entry.child.activeRoute.name : undefined;
  return tab ? [entry.definition.name, tab] : [entry.definition.name];
}

/** Loads what an entry needs before it draws. */
export function preparePage(pages: PageRegistry, entry: RouteEntry): Promise<void> {
  return Promise.all(pageNames(entry).map((name) => pages.load(name))).then(() => {});
}

/** Whether an entry can draw without waiting for code. */
export function isPrepared(pages: PageRegistry, entry: RouteEntry): boolean {
  return pageNames(entry).every((name) => pages.isLoaded(name));
}
