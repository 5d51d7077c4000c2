import { describe, expect, it } from 'vitest';
import { Locator } from '../../di/locator';
import { PageRegistry } from './PageRegistry';
import type { RouteClass } from './PageRouteInfo';
import { preloadRoute } from './preloadRoute';
import { HomeRoute, MainRoute, MentoringRoute, OnBoardingRoute } from './routes';

function recordingRegistry(routes: readonly RouteClass[]) {
  const loaded: string[] = [];
  const pages = new PageRegistry(new Locator());
  for (const route of routes)
    pages.register(route, async () => {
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
