import type { RouteEntry } from './StackRouter';
import { StackRouter } from './StackRouter';
import { TabsRouter } from './TabsRouter';

/** The location of a page: its path, the shown tab or nested page, and its query ("?email=…"). */
export function locationOf(entry: RouteEntry | undefined): string {
  if (!entry) return '/';
  let path = entry.route.path;
  const child = entry.child;
  if (child instanceof TabsRouter) path += `/${child.activeRoute.path}`;
  else if (child instanceof StackRouter && child.top && child.top.route.path !== '')
    path += `/${child.top.route.path}`;
  const query = new URLSearchParams(entry.route.queryParams).toString();
  return query === '' ? path : `${path}?${query}`;
}
