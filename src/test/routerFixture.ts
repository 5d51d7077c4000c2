import type { BoxValue } from '../common/platform/BoxStorage';
import { BoxKeys, HiveHelper } from '../infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../infrastructure/local/KeyValueBox';
import { AppRouters } from '../presentation/router/AppRouters';
import { AuthGuard } from '../presentation/router/AuthGuard';
import { GuestGuard } from '../presentation/router/GuestGuard';
import { PageRegistry } from '../presentation/router/PageRegistry';
import type { RouteDefinition } from '../presentation/router/RouteDefinition';
import { routeTable } from '../presentation/router/routeTable';

export interface RouterFixtureOptions {
  readonly isLoggedIn?: boolean;
  readonly firstLaunch?: boolean;
  /** Routes whose pages have not landed; every other route has a stand-in page. */
  readonly withoutPages?: readonly string[];
}

/**
 * Lists a parent before its children: A with child B, then C, gives A, B, C.
 */
export function everyDefinition(table: readonly RouteDefinition[] = routeTable): RouteDefinition[] {
  return table.flatMap((definition) => [definition, ...everyDefinition(definition.children?.routes ?? [])]);
}

/** A root router over a box in memory, with an empty stand-in page for every route. */
export async function routerFixture(options: RouterFixtureOptions = {}) {
  const stored: Record<string, BoxValue> = {};
  // An option left out stores no key, which keeps an unset flag distinct from a stored false.
  if (options.isLoggedIn !== undefined) stored[BoxKeys.isLoggedIn] = options.isLoggedIn;
  if (options.firstLaunch !== undefined) stored[BoxKeys.isAppFirstTimeLaunch] = options.firstLaunch;
  const hive = new HiveHelper(await openBox('BOX_TEST', memoryStorage(stored)));
  const pages = new PageRegistry();
  for (const definition of everyDefinition()) {
    if (options.withoutPages?.includes(definition.name)) continue;
    pages.register(definition.route, async () => ({ default: () => null }));
  }
  const router = new AppRouters(new AuthGuard(hive), new GuestGuard(hive), pages);
  // Reads the stack on each call, so it follows later navigation.
  const names = () => router.stack.map((entry) => entry.route.routeName);
  return { router, hive, pages, names };
}
