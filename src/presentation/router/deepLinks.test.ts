/*
 * Feeds address strings to a router from the fixture and checks the stack, the route's record and
 * the address that come out. Each test builds its own router, with the login and first-launch
 * state it needs, and calls start before openLocation, whose boolean tells whether the location
 * opened. Records are compared as text, so a route without one reads 'undefined'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routerFixture } from '../../test/routerFixture';
import type { TabsRouter } from './TabsRouter';

let devError: ReturnType<typeof vi.spyOn>;
// Debug builds report refusals through console.error; the spy keeps them out of the test output
// and lets a test read them.
beforeEach(() => {
  devError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('deep links', () => {
  it.each([
    ['/login-page', 'LoginRoute', 'undefined'],
    [
      '/register-verification-page?email=ibu%40contoh.id',
      'RegisterVerificationRoute',
      'RegisterVerificationRouteArgs{email: ibu@contoh.id, key: null}',
    ],
    [
      '/register-verification-page',
      'RegisterVerificationRoute',
      'RegisterVerificationRouteArgs{email: [...], key: null}',
    ],
    ['/on-boarding-page', 'OnBoardingRoute', 'OnBoardingRouteArgs{key: null}'],
    ['/imunization-place-page', 'ImunizationPlaceRoute', 'ImunizationPlaceRouteArgs{key: null, id: null}'],
    ['/explore-article-page/', 'ExploreArticleRoute', 'ExploreArticleRouteArgs{key: null, category: null}'],
    ['/profile-about-page?utm=x#top', 'ProfileAboutRoute', 'undefined'],
  ])('%s opens %s with %s', async (location, name, args) => {
    const { router } = await routerFixture({ firstLaunch: false });
    router.start('/');
    expect(router.openLocation(location)).toBe(true);
    expect(router.top?.route.routeName).toBe(name);
    expect(String(router.top?.route.args)).toBe(args);
  });

  it.each([
    [
      '/addor-edit-children-page',
      'AddorEditChildrenRouteArgs{key: null, isEdit: false, id: -1, updateList: null}',
    ],
    [
      '/select-children-page',
      'SelectChildrenRouteArgs{key: null, onSelect: null, isFilterActiveClass: false}',
    ],
  ])('%s opened by path alone gets its default record', async (location, args) => {
    const { router } = await routerFixture({ isLoggedIn: true });
    router.start('/main-page');
    expect(router.openLocation(location)).toBe(true);
    expect(String(router.top?.route.args)).toBe(args);
  });

  it('opens a tab of the shell by its nested location, without its guard', async () => {
    const { router } = await routerFixture({ isLoggedIn: false });
    // The second segment picks index 1 in the shell's child rather than adding an entry, so the
    // stack holds MainRoute alone.
    router.start('/main-page/mentoring-page');
    expect(router.stack.map((e) => e.route.routeName)).toEqual(['MainRoute']);
    expect((router.top!.child as TabsRouter).activeIndex).toBe(1);
    expect(router.location).toBe('/main-page/mentoring-page');
  });

  // Matching is strict: '/login-page' opens, but a missing slash, another case or an extra segment
  // does not. '%E0%A4%A' ends in an incomplete escape, on which decodeURIComponent throws, so the
  // router has to answer false there instead of failing.
  it.each([
    'login-page',
    '//elsewhere.example/login-page',
    '/Login-Page',
    '/login-page/extra',
    '/login-page/a/b',
    '/%E0%A4%A',
    '/register-verification-page?email=%E0%A4%A',
    '/main-page/unknown-page',
    '/main-page/home-page/more',
    '/q-rpayment-page',
    '/add-child-data-page',
    '/qr-payment-page',
    '/detil-daycare-page?id=3',
    '/explore-page',
    '/explore-page/filter-explore-page',
    '/filter-explore-page',
    '/home-page',
    '',
  ])('%j opens nothing and leaves the stack as it was', async (location) => {
    const { router } = await routerFixture({ isLoggedIn: true });
    router.start('/main-page');
    // The stack getter returns a new array, so a later push could not slip into this copy and hide
    // a change.
    const before = router.stack;
    expect(router.openLocation(location)).toBe(false);
    expect(router.stack).toEqual(before);
  });

  it('says, in development, why a route that needs its record did not open', async () => {
    const { router } = await routerFixture({ isLoggedIn: true });
    router.start('/main-page');
    router.openLocation('/q-rpayment-page');
    expect(devError).toHaveBeenCalledWith(expect.stringContaining('QRPaymentRoute needs its record'));
  });

  it('starts at the initial route when the first location opens nothing', async () => {
    const { router } = await routerFixture();
    router.start('/q-rpayment-page');
    // A refused first location must not leave the stack empty, so start falls back to a page of
    // its own.
    expect(router.stack.map((e) => e.route.routeName)).toEqual(['SplashRoute']);
  });

  it('runs the guards of a linked route', async () => {
    const { router } = await routerFixture({ isLoggedIn: false, firstLaunch: false });
    router.start('/notifikasi-page');
    // The guard's redirect is pushed before start returns and the guarded page never enters the
    // stack, so LoginRoute stands alone without any waiting.
    expect(router.stack.map((e) => e.route.routeName)).toEqual(['LoginRoute']);
  });

  it('shows the top route in the address, with the e-mail of the registration link', async () => {
    const { router } = await routerFixture();
    router.start('/register-verification-page?email=ibu%40contoh.id');
    expect(router.location).toBe('/register-verification-page?email=ibu%40contoh.id');
    router.openLocation('/main-page');
    // The link names no tab; a new shell has tab 0 active, and the address includes it.
    expect(router.location).toBe('/main-page/home-page');
  });
});
