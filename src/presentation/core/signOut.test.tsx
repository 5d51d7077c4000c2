/*
 * Runs a forced sign-out through the real router, guards and dialog host in a rendered app. A
 * signed-in start page is shown, an error with code "1006" opens a dialog, and its button must
 * lead to sign-in and clear the stored login.
 */
import { IonApp, IonContent } from '@ionic/react';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BackButton } from '../../common/platform/BackButton';
import { BrowserHistory } from '../../common/platform/BrowserHistory';
import { getIt } from '../../di/locator';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { BoxKeys, HiveHelper } from '../../infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../../infrastructure/local/KeyValueBox';
import { stillBrowserHistory } from '../../test/browserStub';
import { AppRouterOutlet } from '../router/AppRouterOutlet';
import { AppRouters } from '../router/AppRouters';
import { AuthGuard } from '../router/AuthGuard';
import { GuestGuard } from '../router/GuestGuard';
import { PageRegistry } from '../router/PageRegistry';
import { RootRouter } from '../router/RootRouter';
import { LoginRoute, SplashRoute } from '../router/routes';
import { BaseWidget } from './BaseWidget';
import { OverlayDialogs } from './OverlayDialogs';
import { OverlayHost } from './OverlayHost';

function DaycarePage() {
  return <IonContent>Daycare page</IonContent>;
}

// Dialogs, browser history, back button and locator live outside the rendered tree, so unmounting
// alone would carry their state into a later test.
afterEach(() => {
  OverlayDialogs.reset();
  BrowserHistory.reset();
  BackButton.reset();
  getIt.reset();
});

it('replaces the pages with sign-in after the "1006" button, under the closing dialog', async () => {
  stillBrowserHistory();
  // The box starts as signed in, so the false read at the end can only come from the sign-out.
  const hive = new HiveHelper(
    await openBox(
      'BOX_TEST',
      memoryStorage({ [BoxKeys.isLoggedIn]: true, [BoxKeys.isAppFirstTimeLaunch]: false }),
    ),
  );
  const pages = new PageRegistry();
  // The start location gets a plain page in place of the splash, so nothing moves on by itself
  // before the error arrives.
  pages.register(SplashRoute, async () => ({ SplashPage: DaycarePage }));
  pages.register(LoginRoute, () => import('../../test/pages/LoginPage'));
  const router = new AppRouters(new AuthGuard(hive), new GuestGuard(hive), pages);
  getIt.registerSingleton(HiveHelper, hive);
  getIt.registerSingleton(RootRouter, router);
  await render(
    <IonApp>
      <AppRouterOutlet router={router} initialLocation="/" />
      <OverlayHost />
    </IonApp>,
  );
  await expect.element(page.getByText('Daycare page')).toBeVisible();

  BaseWidget.defaultHandleResponse(ResponseHandler.error('1006', 'Your account was signed in elsewhere'));
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.element(page.getByText('Please sign in')).toBeVisible();
  // Sign-in must be the only entry; an old page left beneath it could be reached by going back.
  expect(router.stack.map((entry) => entry.route.routeName)).toEqual(['LoginRoute']);
  expect(hive.getIsLoggedIn()).toBe(false);
  // The barrier may outlast the page change while the dialog closes, so its removal is polled for.
  await expect.poll(() => document.querySelector('.tv-frame-barrier')).toBeNull();
});
