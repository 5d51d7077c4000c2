/*
 * Checks navigation by calling the root router and comparing the route names left in its stack,
 * bottom page first. Each test builds its own router through the fixture, whose flags set what the
 * guards read from `hive`, and then calls `start` before any other navigation. The stack changes
 * while a call is still running, so `names()` can be read on the next line without waiting. A push
 * promise, by contrast, settles only when its page closes or the push is refused or redirected.
 * That is why pushes that open a page are marked `void` or kept in a variable, since awaiting them
 * on the spot would hang the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routerFixture } from '../../test/routerFixture';
import type { AnyRoute } from './PageRouteInfo';
import { ExploreType } from './routeRecordTypes';
import {
  BookingDaycareRoute,
  DetailPaymentRoute,
  DetilDaycareRoute,
  ExploreRoute,
  FilterExploreRoute,
  LoginRoute,
  MainRoute,
  MentoringRoute,
  NotifikasiRoute,
  OnBoardingRoute,
  PaymentMethodRoute,
  PaymentStatusRoute,
  ProfilRoute,
  RegisterRoute,
} from './routes';
import type { StackRouter } from './StackRouter';
import { TabsRouter } from './TabsRouter';

// Puts the real `console.error` back after the tests that silence it, so that an unexpected router
// error in a later test is still printed.
afterEach(() => vi.restoreAllMocks());

const order = { durationId: 1 };
/** Lets the promises already started run to their end. */
const settled = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Throws when the stack holds no shell, so a test that lost it fails with a clear message and not
 * on an undefined `activeIndex`. The `instanceof` check also narrows the child's type for the
 * callers.
 */
const tabsOf = (router: StackRouter): TabsRouter => {
  const tabs = router.stack.find((e) => e.route.routeName === 'MainRoute')?.child;
  if (!(tabs instanceof TabsRouter)) throw new Error('no shell in the stack');
  return tabs;
};

describe('guards', () => {
  // Flags left out fall back to the fixture's defaults: a guest on the first launch. The first row
  // therefore gets `OnBoardingRoute` without naming `firstLaunch`, while the second turns it off
  // and gets `LoginRoute`.
  it.each([
    [
      'a guest on the first launch',
      { isLoggedIn: false },
      new NotifikasiRoute(),
      ['MainRoute', 'OnBoardingRoute'],
    ],
    [
      'a guest after the first launch',
      { isLoggedIn: false, firstLaunch: false },
      new NotifikasiRoute(),
      ['MainRoute', 'LoginRoute'],
    ],
    ['a signed-in parent', { isLoggedIn: true }, new NotifikasiRoute(), ['MainRoute', 'NotifikasiRoute']],
    ['a guest on a guest route', { firstLaunch: false }, new RegisterRoute(), ['MainRoute', 'RegisterRoute']],
    ['anyone on an open route', {}, new DetilDaycareRoute({ id: 3 }), ['MainRoute', 'DetilDaycareRoute']],
  ])('%s opening a route ends with the stack %j', async (_who, flags, route, expected) => {
    const { router, names } = await routerFixture(flags);
    router.start('/main-page');
    void router.push(route as AnyRoute);
    expect(names()).toEqual(expected);
  });

  // The second row builds MainRoute, LoginRoute, RegisterRoute. The guard's redirect uses
  // `navigate`, which goes back to the LoginRoute already there and closes RegisterRoute above it;
  // a plain push would leave two sign-in pages.
  it.each([
    ['on the sign-in page', [], ['MainRoute', 'LoginRoute']],
    ['on a page over it', [new RegisterRoute()], ['MainRoute', 'LoginRoute']],
  ])('sends a guest %s back to that sign-in page, not to a second one', async (_where, above, expected) => {
    const { router, names } = await routerFixture({ isLoggedIn: false, firstLaunch: false });
    router.start('/main-page');
    void router.push(new LoginRoute());
    for (const route of above) void router.push(route);
    void router.push(new NotifikasiRoute());
    expect(names()).toEqual(expected);
  });

  it('ends a redirected push as cancelled, with the redirect on top and the guarded page never built', async () => {
    const { router, names } = await routerFixture({ isLoggedIn: false, firstLaunch: false });
    router.start('/main-page');
    // Awaiting is possible here because the guarded page never enters the stack: the push ends at
    // once with undefined and does not wait for the sign-in page to close.
    await expect(router.push(new NotifikasiRoute())).resolves.toBeUndefined();
    expect(names()).toEqual(['MainRoute', 'LoginRoute']);
  });

  it('reads the box at every check: the same navigation passes once the parent has signed in', async () => {
    const { router, hive, names } = await routerFixture({ isLoggedIn: false, firstLaunch: false });
    router.start('/main-page');
    void router.push(new NotifikasiRoute());
    await router.pop();
    // The guard reads the flag inside `check()`, so a change counts from the next navigation on. A
    // guard that kept the value from its construction would send the second push to sign-in again.
    await hive.setIsLoggedIn(true);
    void router.push(new NotifikasiRoute());
    expect(names()).toEqual(['MainRoute', 'NotifikasiRoute']);
  });

  it('sends a signed-in parent on a guest route to the shell on top, or back to the shell in the stack', async () => {
    const { router, names } = await routerFixture({ isLoggedIn: true });
    router.start('/');
    // With only SplashRoute in the stack, the redirect finds no shell to go back to and opens one
    // on top. The second redirect, from OnBoardingRoute, finds that shell and closes the daycare
    // page over it.
    void router.push(new LoginRoute());
    expect(names()).toEqual(['SplashRoute', 'MainRoute']);
    void router.push(new DetilDaycareRoute({ id: 3 }));
    void router.push(new OnBoardingRoute());
    expect(names()).toEqual(['SplashRoute', 'MainRoute']);
  });

  it('never redirects the Monitoring tab: a guest gets the tab switched', async () => {
    const { router, names } = await routerFixture({ isLoggedIn: false });
    router.start('/main-page');
    void router.push(new DetilDaycareRoute({ id: 3 }));
    // MentoringRoute stands for a tab, not a page of its own: navigating to it closes the daycare
    // page, returns to the open shell and selects index 1.
    await router.navigate(new MentoringRoute());
    expect(names()).toEqual(['MainRoute']);
    expect(tabsOf(router).activeIndex).toBe(1);
  });
});

describe('operations', () => {
  it('resolves a push with the result its page is popped with', async () => {
    const { router } = await routerFixture({ isLoggedIn: true });
    router.start('/main-page');
    const result = router.push<boolean>(new DetilDaycareRoute({ id: 3 }));
    // The two values differ in meaning. `pop` answers true because a page was closed, while the
    // push promise carries the result given to `pop`, which happens to be true as well.
    await expect(router.pop(true)).resolves.toBe(true);
    await expect(result).resolves.toBe(true);
  });

  it('resolves pages closed without a result, by pop, replace or replaceAll, as empty', async () => {
    const { router, names } = await routerFixture({ isLoggedIn: true });
    router.start('/main-page');
    const popped = router.push(new DetilDaycareRoute({ id: 1 }));
    void router.pop();
    const replaced = router.push(new DetilDaycareRoute({ id: 2 }));
    void router.replace(new BookingDaycareRoute({ id: 2, isOnlyChat: true }));
    expect(names()).toEqual(['MainRoute', 'BookingDaycareRoute']);
    const cleared = router.push(new NotifikasiRoute());
    // Unlike a push, `replaceAll` settles while its new page is still open, so it can be awaited.
    await router.replaceAll([new MainRoute()]);
    // Each promise belongs to a page closed in another way. One left unsettled would keep its
    // caller waiting for good, and would show here as a timeout.
    await expect(Promise.all([popped, replaced, cleared])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('replaces the stack by one sign-in page after a sign-out', async () => {
    const { router, hive, names } = await routerFixture({ isLoggedIn: true });
    router.start('/main-page');
    void router.push(new DetilDaycareRoute({ id: 3 }));
    // The flag must change before the navigation: while it still says signed in, the guest guard
    // turns LoginRoute into a redirect to the shell.
    await hive.setIsLoggedIn(false);
    await router.replaceAll([new LoginRoute()]);
    expect(names()).toEqual(['LoginRoute']);
  });

  it('after a payment, replaces everything by one shell and switches it to Monitoring', async () => {
    const { router, names } = await routerFixture({ isLoggedIn: true });
    router.start('/main-page');
    void router.push(new PaymentStatusRoute({ idOrder: 7 }));
    await router.replaceAll([new MainRoute()]);
    // Runs after `replaceAll` so that it switches the tab of the shell just put in place; the
    // stack stays at one MainRoute.
    await router.navigate(new MentoringRoute());
    expect(names()).toEqual(['MainRoute']);
    expect(tabsOf(router).activeIndex).toBe(1);
  });

  it('leaves a redirected replaceAll without any change', async () => {
    const { router, names } = await routerFixture({ isLoggedIn: false, firstLaunch: false });
    router.start('/main-page');
    // One guarded route in the list is enough for a redirect: MainRoute is open to a guest,
    // NotifikasiRoute is not, so the stack ends with sign-in over the shell.
    await router.replaceAll([new MainRoute(), new NotifikasiRoute()]);
    expect(names()).toEqual(['MainRoute', 'LoginRoute']);
  });

  it.each([
    [
      'closes up to the shell',
      (r: AnyRoute) => r.routeName === 'MainRoute',
      ['MainRoute', 'PaymentStatusRoute'],
    ],
    ['closes everything below when nothing matches', () => false, ['PaymentStatusRoute']],
  ])('push and pop until %s', async (_case, predicate, expected) => {
    const { router, names } = await routerFixture({ isLoggedIn: true });
    router.start('/main-page');
    void router.push(new BookingDaycareRoute({ id: 2, isOnlyChat: false }));
    void router.push(new DetailPaymentRoute({ orderRequest: order, detailPrice: undefined, idDaycare: 2 }));
    const method = router.push(new PaymentMethodRoute({ orderRequest: order, idDaycare: 2 }));
    // The stack holds four pages here. The first predicate stops at MainRoute, so the three above
    // it close; the second matches nothing, so all four close. The new page ends on top either
    // way, and the closed payment method page settles its push with undefined.
    void router.pushAndPopUntil(new PaymentStatusRoute({ idOrder: 7 }), predicate);
    expect(names()).toEqual(expected);
    await expect(method).resolves.toBeUndefined();
  });

  it('navigates back to the same route in the stack, and opens another record on top', async () => {
    const { router, names } = await routerFixture({ isLoggedIn: true });
    router.start('/main-page');
    void router.push(new DetilDaycareRoute({ id: 3 }));
    void router.push(new BookingDaycareRoute({ id: 3, isOnlyChat: true }));
    await router.navigate(new DetilDaycareRoute({ id: 3 }));
    expect(names()).toEqual(['MainRoute', 'DetilDaycareRoute']);
    void router.navigate(new DetilDaycareRoute({ id: 5 }));
    // Arguments count when routes are compared: id 3 was found in the stack, id 5 was not and
    // opens on top. MainRoute has no id and gives the empty text.
    expect(router.stack.map((e) => String(e.route.args?.id ?? ''))).toEqual(['', '3', '5']);
  });

  it('never pops the last page', async () => {
    const { router, names } = await routerFixture();
    router.start('/');
    // The refused pop answers false and drops the result it was given.
    await expect(router.pop(true)).resolves.toBe(false);
    expect(router.canPop()).toBe(false);
    expect(names()).toEqual(['SplashRoute']);
  });

  it('refuses a route whose page has not landed, with a development error and no change', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router, names } = await routerFixture({ withoutPages: ['DetilDaycareRoute'] });
    router.start('/main-page');
    // The push still settles with undefined, so a caller awaiting the page's result is not left
    // hanging.
    await expect(router.push(new DetilDaycareRoute({ id: 3 }))).resolves.toBeUndefined();
    expect(names()).toEqual(['MainRoute']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('registerPage(DetilDaycareRoute'));
  });
});

describe('the explore page and the tab shell inside the root stack', () => {
  // Functions rather than shared constants, so that each call gives a new route object.
  const explore = () => new ExploreRoute({ jenis: ExploreType.daycare });
  const filter = () => new FilterExploreRoute({ onShow: async () => {}, isDaycare: true });

  it('keeps the filter inside explore: the back action closes it before explore itself', async () => {
    const { router, names } = await routerFixture();
    router.start('/main-page');
    void router.push(explore());
    // The nested router is ready as soon as the push has been called. It already holds its list
    // page, which adds no segment of its own to the location.
    const nested = router.top!.child as StackRouter;
    expect(nested.stack.map((e) => e.route.routeName)).toEqual(['ListExploreRoute']);
    void router.navigate(filter());
    expect(nested.stack.map((e) => e.route.routeName)).toEqual(['ListExploreRoute', 'FilterExploreRoute']);
    expect(router.location).toBe('/explore-page/filter-explore-page');
    // Back goes to the deepest stack that can still close a page. The first call takes the filter
    // off the nested stack; the second finds only the list there and closes explore in the root.
    expect(router.handleBack()).toBe(true);
    expect(nested.stack).toHaveLength(1);
    expect(router.location).toBe('/explore-page');
    expect(router.handleBack()).toBe(true);
    expect(names()).toEqual(['MainRoute']);
  });

  it('hands routes that explore does not hold to the root, and refuses the filter with no explore open', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router, names } = await routerFixture();
    router.start('/main-page');
    await router.push(filter());
    expect(error).toHaveBeenCalled();
    void router.push(explore());
    const nested = router.top!.child as StackRouter;
    // The nested table has no daycare page, so the push goes up to the root and lands above
    // explore, not inside it.
    void nested.push(new DetilDaycareRoute({ id: 3 }));
    expect(names()).toEqual(['MainRoute', 'ExploreRoute', 'DetilDaycareRoute']);
  });

  it('says which page is showing: the top of the deepest stack whose page is on top', async () => {
    const { router } = await routerFixture();
    router.start('/main-page');
    const shell = router.top!;
    void router.push(explore());
    const nested = router.top!.child as StackRouter;
    const list = nested.top!;
    expect(nested.isShowing(list)).toBe(true);
    void router.navigate(filter());
    const filterPage = nested.top!;
    expect([router.isShowing(shell), nested.isShowing(list), nested.isShowing(filterPage)]).toEqual([
      false,
      false,
      true,
    ]);
    // A page of the root stack above explore hides the nested stack's top as well.
    void router.push(new LoginRoute());
    // Nothing in the nested stack has changed and the filter is still its top, so `isShowing` has
    // to look at the parent stack too.
    expect(nested.isShowing(filterPage)).toBe(false);
    expect(router.isShowing(router.top!)).toBe(true);
    void router.pop();
    expect(nested.isShowing(filterPage)).toBe(true);
  });

  it('opens a tab route by switching the shell, pushing one when none is open', async () => {
    const { router, names } = await routerFixture();
    router.start('/');
    // The push settles although the shell it opened stays in the stack: a tab route has no page
    // whose closing could be awaited.
    await router.push(new ProfilRoute());
    expect(names()).toEqual(['SplashRoute', 'MainRoute']);
    expect(tabsOf(router).activeIndex).toBe(3);
    expect(router.location).toBe('/main-page/profil-page');
  });
});

describe('the back action', () => {
  it('asks a page that wants to be asked, and closes it only on yes', async () => {
    const { router, names } = await routerFixture();
    router.start('/main-page');
    void router.push(new DetilDaycareRoute({ id: 3 }));
    let answer = false;
    router.setWillPop(router.top!, async () => answer);
    // True means that the back action was taken, not that the page closed: the question is
    // answered later, and `settled()` waits for that. The callback reads `answer` when asked, so
    // the same one refuses first and agrees the second time.
    expect(router.handleBack()).toBe(true);
    await settled();
    expect(names()).toHaveLength(2);
    answer = true;
    router.handleBack();
    await settled();
    expect(names()).toEqual(['MainRoute']);
  });

  it('leaves the last page to the caller', async () => {
    const { router } = await routerFixture();
    router.start('/main-page');
    // False tells the caller that nothing was closed; `AppRouterOutlet` passes this value on to
    // the back button's dispatcher.
    expect(router.handleBack()).toBe(false);
  });

  it('follows pages that the view closed by itself', async () => {
    const { router, names } = await routerFixture();
    router.start('/main-page');
    const opened = router.push(new DetilDaycareRoute({ id: 3 }));
    // The list names the entries the view still shows. The daycare page is missing from it, so the
    // router drops that entry and settles its push as a close without a result.
    router.followView([router.stack[0]!.id]);
    expect(names()).toEqual(['MainRoute']);
    await expect(opened).resolves.toBeUndefined();
  });
});
