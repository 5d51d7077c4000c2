/*
 * Plays a notification tap during the splash, for a signed-in parent and for a guest, and then
 * goes back. The real splash page runs with its real three-second timer, while the other pages are
 * plain headings and the phone layer is faked. Order matters: the tap comes before the timer ends
 * and the back action after it, because the splash starts watching the stack for its return to the
 * top when the timer fires.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PushHandlerHooks } from '../../app_config/PushHandlerHooks';
import { BackButton } from '../../common/platform/BackButton';
import { BrowserHistory } from '../../common/platform/BrowserHistory';
import { LocalNotifier } from '../../common/platform/LocalNotifier';
import { NativeSplash } from '../../common/platform/NativeSplash';
import { PlatformInfo } from '../../common/platform/PlatformInfo';
import { PushMessaging } from '../../common/platform/PushMessaging';
import { getIt } from '../../di/locator';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { stillBrowserHistory } from '../../test/browserStub';
import { FakeLocalNotifier, FakePushMessaging } from '../../test/fakePush';
import { routerFixture } from '../../test/routerFixture';
import { AppRouterOutlet } from '../router/AppRouterOutlet';
import { RootRouter } from '../router/RootRouter';
import { LoginRoute, MainRoute, NotifikasiRoute, SplashRoute } from '../router/routes';
import { SPLASH_END_MARK } from './SplashPage';

/**
 * Has the shape of a page's dynamic import, a function resolving to a module with a default
 * component.
 */
const standIn = (title: string) => async () => ({ default: () => <h1>{title}</h1> });
// The push handler sets itself up once a run, so every case taps through the same phone layer.
const notifier = new FakeLocalNotifier();

afterEach(() => {
  for (const layer of [BrowserHistory, BackButton, PlatformInfo, PushMessaging, LocalNotifier, NativeSplash])
    layer.reset();
  getIt.reset();
});

describe('a notification tapped while the splash shows', () => {
  // The third value is the stack after the tap: the splash stays at the bottom, and a guest gets
  // the sign-in page in place of the inbox.
  it.each([
    ['a signed-in parent', true, ['SplashRoute', 'NotifikasiRoute'], 'Inbox'],
    ['a guest', false, ['SplashRoute', 'LoginRoute'], 'Sign in'],
  ])('%s: back from the page the tap opened leads to the shell', async (_who, isLoggedIn, opened, title) => {
    // Marks stay in the page's performance timeline, so one left by the previous case would throw
    // off the count of 1 awaited below.
    performance.clearMarks(SPLASH_END_MARK);
    // With `firstLaunch` false the ended splash leads to `MainRoute` rather than onboarding. The
    // routes in `withoutPages` get their pages from this test.
    const fixture = await routerFixture({
      isLoggedIn,
      firstLaunch: false,
      withoutPages: ['SplashRoute', 'MainRoute', 'NotifikasiRoute', 'LoginRoute'],
    });
    const { pages, router, names } = fixture;
    pages.register(SplashRoute, () => import('./SplashPage'));
    pages.register(MainRoute, standIn('Shell'));
    pages.register(NotifikasiRoute, standIn('Inbox'));
    pages.register(LoginRoute, standIn('Sign in'));
    PushMessaging.set(new FakePushMessaging());
    LocalNotifier.set(notifier);
    PlatformInfo.set({ name: 'android', isNative: true });
    NativeSplash.set({ keep: async () => {}, hide: async () => {} });
    stillBrowserHistory('/');
    getIt.registerSingleton(HiveHelper, fixture.hive);
    getIt.registerSingleton(RootRouter, router);
    PushHandlerHooks.atRootView();
    const screen = await render(<AppRouterOutlet router={router} initialLocation="/" />);
    await expect.element(screen.getByTestId('splash')).toBeInTheDocument();
    // The tap has to wait until the push handler has set up the notifier.
    await expect.poll(() => notifier.calls).toContain('initialise TavimoKindwellChannel');
    notifier.tap({ type: 'TRANSACTION', type_id: '500', id: '9' });
    await expect.element(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(names()).toEqual(opened);
    // The mark is set when the 3000 ms timer fires, so 6000 ms leaves room for it.
    await expect.poll(() => performance.getEntriesByName(SPLASH_END_MARK).length, { timeout: 6000 }).toBe(1);
    // Closing the opened page puts the splash back on top; its subscription then replaces it, so
    // the stack ends as `MainRoute` alone.
    BackButton.get().dispatch();
    await expect.poll(names).toEqual(['MainRoute']);
    await expect.element(screen.getByRole('heading', { name: 'Shell' })).toBeVisible();
  });
});
