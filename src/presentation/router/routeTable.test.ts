/*
 * Pins the complete set of route definitions: how many there are, which are nested, and their
 * names, paths and guards. Page names and most paths are computed here from the route name, so a
 * path literal that drifts from its class name fails. `everyDefinition` supplies the flat list,
 * while `mainTabs` and `exploreChildren` tell which entries are nested. Adding a route means
 * changing the counts and, unless it sits behind `AuthGuard`, one of the two name lists.
 */
import { describe, expect, it } from 'vitest';
import { everyDefinition } from '../../test/routerFixture';
import * as routes from './routes';
import { exploreChildren, mainTabs, routeTable } from './routeTable';

/** The path rule, written out as the route table's readers know it. */
function kebab(pageName: string): string {
  // Each match needs at least one character before the capital, so a leading capital gets no
  // hyphen and a run of capitals is split only once: `QRPaymentPage` becomes `Q-RPayment-Page`,
  // then `q-rpayment-page`.
  return pageName.replace(/(.+?)([A-Z])/g, '$1-$2').toLowerCase();
}

/**
 * The plural ending is replaced first and stays plural: `AttendanceRoutes` gives
 * `AttendancePages`, which the second pattern no longer matches.
 */
const pageOf = (routeName: string) => routeName.replace(/Routes$/, 'Pages').replace(/Route$/, 'Page');

const guestRoutes = [
  'RegisterRoute',
  'LoginRoute',
  'OnBoardingRoute',
  'RegisterVerificationRoute',
  'ForgotPasswordRoute',
  'InputVerifCodeResetRoute',
  'CreateNewPasswordRoute',
];
/**
 * Routes expected to have no guard at all. Three of the four tabs are here; `MentoringRoute` is
 * not, because it needs `AuthGuard`.
 */
const unguarded = [
  'SplashRoute',
  'MainRoute',
  'HomeRoute',
  'ParentingRoute',
  'ProfilRoute',
  'ExploreRoute',
  'ListExploreRoute',
  'FilterExploreRoute',
  'DetilDaycareRoute',
  'DetilPlaygroundRoute',
  'ImunizationRoute',
  'ImunizationListRoute',
  'ImunizationDetailRoute',
  'ImunizationPlaceRoute',
  'ImunizationPlaceDetailRoute',
  'ProfileTermConditionRoute',
  'ProfilePrivacyPolicyRoute',
  'ProfileAboutRoute',
  'NewsArticleHomeRoute',
  'NewsArticleDetailRoute',
  'ExploreArticleRoute',
];

describe('the route table', () => {
  // Read while the suite is being collected, since `it.each` below needs the list before any test
  // runs.
  const all = everyDefinition();
  const nested = new Set([...mainTabs, ...exploreChildren].map((d) => d.name));

  it('holds 86 routes: 80 at the top, the four tabs and the two explore pages nested', () => {
    expect(all).toHaveLength(86);
    expect(routeTable).toHaveLength(80);
    expect(mainTabs.map((d) => d.name)).toEqual([
      'HomeRoute',
      'MentoringRoute',
      'ParentingRoute',
      'ProfilRoute',
    ]);
    expect(exploreChildren.map((d) => d.name)).toEqual(['ListExploreRoute', 'FilterExploreRoute']);
    expect(routeTable.slice(0, 4).map((d) => d.name)).toEqual([
      'SplashRoute',
      'MainRoute',
      'ExploreRoute',
      'NotifikasiRoute',
    ]);
    expect(routeTable.at(-1)?.name).toBe('CreateNewPasswordRoute');
    // A set drops duplicates, so a size of 86 proves that no two definitions share a name.
    expect(new Set(all.map((d) => d.name)).size).toBe(86);
  });

  it('exports every route class under its own name', () => {
    // The pattern keeps `AttendanceRoutes` as well as the singular names, and leaves out argument
    // records such as `LoginRoute`'s siblings ending in `Args`.
    const exported = Object.entries(routes).filter(([name]) => /Routes?$/.test(name));
    expect(exported.map(([name]) => name).sort()).toEqual(all.map((d) => d.name).sort());
  });

  it.each(all.map((d) => [d.name, d] as const))(
    '%s is named after its page and has the path of the rules',
    (name, d) => {
      expect(d.route.name).toBe(name);
      expect(d.route.routeName).toBe(name);
      expect(d.route.pageName).toBe(pageOf(name));
      // The order of the cases matters: `ListExploreRoute` is nested too, so it must be picked out
      // before the nested case, which would expect `list-explore-page`. Nested paths have no
      // leading slash.
      const expected =
        name === 'SplashRoute'
          ? '/'
          : name === 'ListExploreRoute'
            ? ''
            : nested.has(name)
              ? kebab(pageOf(name))
              : `/${kebab(pageOf(name))}`;
      expect(d.path).toBe(expected);
    },
  );

  it.each([
    ['DetilDaycareRoute', '/detil-daycare-page'],
    ['AddorEditChildrenRoute', '/addor-edit-children-page'],
    ['OnBoardingRoute', '/on-boarding-page'],
    ['AttendanceRoutes', '/attendance-pages'],
    ['QRPaymentRoute', '/q-rpayment-page'],
    ['MainRoute', '/main-page'],
    ['SplashRoute', '/'],
    ['MentoringRoute', 'mentoring-page'],
    ['FilterExploreRoute', 'filter-explore-page'],
    ['ListExploreRoute', ''],
  ])('%s has the path %j', (name, path) => {
    expect(all.find((d) => d.name === name)?.path).toBe(path);
  });

  it('guards 58 routes with AuthGuard, 7 with GuestGuard and leaves 21 open', () => {
    const byGuard = (guard: string | undefined) => all.filter((d) => d.guard === guard).map((d) => d.name);
    // `sort` works in place, so the shared list is copied first.
    expect(byGuard('GuestGuard').sort()).toEqual([...guestRoutes].sort());
    expect(byGuard(undefined).sort()).toEqual([...unguarded].sort());
    expect(byGuard('AuthGuard')).toHaveLength(58);
    expect(byGuard('AuthGuard')).toContain('MentoringRoute');
  });
});
