/*
 * Checks which page loaders are called and when the returned promise settles. Each case fills a
 * fresh registry with stub loaders, while the route table that says which tabs the shell has is
 * the app's own.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../../di/locator';
import { PageRegistry } from './PageRegistry';
import type { RouteClass } from './PageRouteInfo';
import { preloadLocation } from './preloadLocation';
import { preloadRoute } from './preloadRoute';
import { HomeRoute, MainRoute, MentoringRoute, OnBoardingRoute } from './routes';

function recordingRegistry(routes: readonly RouteClass[]) {
  const loaded: string[] = [];
  const pages = new PageRegistry(new Locator());
  for (const route of routes)
    pages.register(route, async () => {
      // Recorded when the loader is called, not when its page arrives, so the list shows the order
      // of requests: shell first, then tab.
      loaded.push(route.routeName);
      return { default: () => null };
    });
  return { pages, loaded };
}

describe('preloadRoute', () => {
  it.each([
    [
      'the shell brings the tab it opens on, not the others',
      MainRoute,
      [MainRoute.routeName, HomeRoute.routeName],
    ],
    ['a page without tabs comes alone', OnBoardingRoute, [OnBoardingRoute.routeName]],
  ])('%s', async (_, route, expected) => {
    const { pages, loaded } = recordingRegistry([MainRoute, HomeRoute, MentoringRoute, OnBoardingRoute]);
    preloadRoute(route, pages);
    await Promise.resolve();
    expect(loaded).toEqual(expected);
  });
});

describe('preloadLocation', () => {
  it('settles once the page and the tab it opens on are in, at once for an address without a page', async () => {
    const arrivals = new Map<string, () => void>();
    const pages = new PageRegistry(new Locator());
    for (const route of [MainRoute, MentoringRoute])
      pages.register(
        route,
        () => new Promise((resolve) => arrivals.set(route.routeName, () => resolve({ default: () => null }))),
      );
    let settled = false;
    void preloadLocation('/main-page/mentoring-page', pages).then(() => {
      settled = true;
    });
    // Lets pending microtasks run so that the loaders have stored their resolvers; the optional
    // calls below would silently skip a missing one.
    await Promise.resolve();
    arrivals.get(MainRoute.routeName)?.();
    // A timer turn drains the promise callbacks, so a promise waiting for the shell alone would
    // have settled by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    arrivals.get(MentoringRoute.routeName)?.();
    await vi.waitFor(() => expect(settled).toBe(true));
    await expect(preloadLocation('/no-such-page', pages)).resolves.toBeUndefined();
  });
});
