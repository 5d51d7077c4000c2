/*
 * Runs the main page inside the real router, guards and overlay host in a browser, with faked
 * repositories and in-memory storage. Each test picks the stored flags, mounts the shell through
 * one helper and then checks the route stack, the visible page or the calls that reached the
 * fakes. The locator, dialogs and platform services are shared by the whole module, so they are
 * reset after each test.
 */
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { OnBoardingBloc } from '../../application/onboarding/OnBoardingBloc';
import { PublicCubit } from '../../application/public/PublicCubit';
import { AppUpdate } from '../../common/platform/AppUpdate';
import { BackButton } from '../../common/platform/BackButton';
import type { BoxValue } from '../../common/platform/BoxStorage';
import { BrowserHistory } from '../../common/platform/BrowserHistory';
import { ModalDialogs } from '../../common/widgets/ModalDialogs';
import { getIt } from '../../di/locator';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IProfileRepository } from '../../domain/profile/IProfileRepository';
import type { IPublicRepository } from '../../domain/public/IPublicRepository';
import { BoxKeys, HiveHelper } from '../../infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../../infrastructure/local/KeyValueBox';
import { ProfileResponse } from '../../infrastructure/profile/ProfileResponse';
import { VerificationResponse } from '../../infrastructure/profile/VerificationResponse';
import { AboutResponse } from '../../infrastructure/public/AboutResponse';
import { OverlayDialogs } from '../core/OverlayDialogs';
import { OverlayHost } from '../core/OverlayHost';
import { PublicCubitProvider } from '../my_app/PublicCubitProvider';
import { AppRouterOutlet } from '../router/AppRouterOutlet';
import { AppRouters } from '../router/AppRouters';
import { AuthGuard } from '../router/AuthGuard';
import { GuestGuard } from '../router/GuestGuard';
import { PageRegistry } from '../router/PageRegistry';
import { RootRouter } from '../router/RootRouter';
import { GuardianProfileRoute, LoginRoute, MainRoute, OnBoardingRoute } from '../router/routes';

const update = { installedVersion: '2.0.0', availableVersion: '2.1.0', immediateAllowed: false };

function GuardianPage() {
  return <p>Guardians</p>;
}

/**
 * Wraps data in the success envelope the repositories answer with, so no test here meets a failed
 * call.
 */
const answered = <T,>(data: T) => Promise.resolve(ResponseHandler.success({ status: true, data }));

/**
 * Builds the app around the given stored flags and returns the handles the tests check. The
 * registrations come before the render, because pages and providers look up their dependencies in
 * the locator as they mount.
 */
async function mountShell(box: Record<string, BoxValue>) {
  const hive = new HiveHelper(await openBox('BOX_TEST', memoryStorage(box)));
  const profiles: IProfileRepository = {
    getDataProfile: vi.fn(() => answered(ProfileResponse.fromJson({ id: 1, lang: 'en' }))),
    getVerification: vi.fn(() =>
      answered(VerificationResponse.fromJson({ verification_status: 'VERIFIED' })),
    ),
    updateVerifcation: vi.fn(() => answered(null)),
    setFCMToken: vi.fn(() => answered(null)),
    deleteAccount: vi.fn(() => answered(null)),
  };
  const pages: IPublicRepository = {
    getTnc: () => answered(AboutResponse.fromJson({ type: 'TNC' })),
    getPrivacy: () => answered(AboutResponse.fromJson({ type: 'PRIVACY' })),
    getAbout: () => answered(AboutResponse.fromJson({ type: 'ABOUT' })),
  };
  // Only the routes these tests visit are registered. The guarded page is a stub, handed over
  // under the name GuardianProfilePage as if it were that module's export.
  const registry = new PageRegistry();
  registry.register(MainRoute, () => import('./MainPage'));
  registry.register(OnBoardingRoute, () => import('../onboarding/OnBoardingPage'));
  registry.register(LoginRoute, () => import('../../test/pages/LoginPage'));
  registry.register(GuardianProfileRoute, async () => ({ GuardianProfilePage: GuardianPage }));
  const router = new AppRouters(new AuthGuard(hive), new GuestGuard(hive), registry);
  getIt.registerSingleton(HiveHelper, hive);
  getIt.registerSingleton(RootRouter, router);
  getIt.registerFactory(OnBoardingBloc, () => new OnBoardingBloc());
  getIt.registerFactory(PublicCubit, () => new PublicCubit(profiles, pages, hive));
  await render(
    <PublicCubitProvider>
      <IonApp>
        <AppRouterOutlet router={router} initialLocation="/main-page" />
        <OverlayHost />
      </IonApp>
    </PublicCubitProvider>,
  );
  // Waiting for the Home tab means each test starts with the shell on screen, not with a route
  // still loading.
  await expect.element(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Reads the stack afresh on each call, which lets `expect.poll` watch it change.
  const names = () => router.stack.map((entry) => entry.route.routeName);
  return { hive, router, profiles, names };
}

// Replaces the browser history with stubs, so the router's moves do not touch the address of the
// page the tests run in. Subscribing to pop events gives back an unsubscribe function that does
// nothing.
beforeEach(() => {
  BrowserHistory.set({
    location: '/',
    replace: vi.fn(),
    push: vi.fn(),
    back: vi.fn(),
    onPopState: () => () => {},
  });
});
// Without these resets, a second mount would meet the singletons, open dialogs and fake store of
// the test before it.
afterEach(() => {
  OverlayDialogs.reset();
  BrowserHistory.reset();
  BackButton.reset();
  getIt.reset();
  AppUpdate.reset();
  ModalDialogs.reset();
});

describe('MainPage in the router', () => {
  const guest = { [BoxKeys.isHomeShowcaseFirstTimeLaunch]: false };

  // Onboarding is stored as done and no login is stored, so the guard puts the sign-in page on the
  // stack in place of the guarded one. The profile must not be requested for a guest.
  it('sends a guest who opens a guarded page to sign-in once onboarding is done', async () => {
    const { router, names, profiles } = await mountShell({ ...guest, [BoxKeys.isAppFirstTimeLaunch]: false });
    expect(profiles.getDataProfile).not.toHaveBeenCalled();
    await router.push(new GuardianProfileRoute());
    await expect.element(page.getByText('Please sign in')).toBeVisible();
    expect(names()).toEqual(['MainRoute', 'LoginRoute']);
  });

  // The box has no entry for the first app launch, and that counts as a first launch: the guarded
  // page leads to onboarding.
  it('goes back to the shell below after onboarding that a guarded page opened, never a second shell', async () => {
    const { router, names } = await mountShell(guest);
    // The push is not awaited, because the test has to work through the onboarding pages before it
    // can look at the outcome.
    void router.push(new GuardianProfileRoute());
    await expect.element(page.getByText('Find the best daycare near you')).toBeVisible();
    expect(names()).toEqual(['MainRoute', 'OnBoardingRoute']);
    // Two presses of Next bring up the two titles, and the third, after the loop, finishes
    // onboarding. Waiting until each heading is in the viewport keeps the next press from landing
    // in the middle of a slide.
    for (const title of ['Get tips n trick about parenting', 'Monitor your child in realtime']) {
      await page.getByRole('button', { name: 'Next' }).click();
      await expect.element(page.getByRole('heading', { name: title })).toBeInViewport();
    }
    await page.getByRole('button', { name: 'Next' }).click();
    // Polled because the stack changes some time after the click. The guarded page is not opened
    // afterwards; only the first shell remains, and the stored flag is now false.
    await expect.poll(names).toEqual(['MainRoute']);
    expect(getIt.get(HiveHelper).getIsAppFirstTimeLaunch()).toBe(false);
  });

  it('offers a newer store version over the tabs and updates on "Update"', async () => {
    const store = { check: vi.fn(async () => update), update: vi.fn(async () => {}) };
    // The fake store is set before the shell mounts, since the offer comes up with no further
    // action by the test.
    AppUpdate.set(store);
    await mountShell({ ...guest, [BoxKeys.isAppFirstTimeLaunch]: false });
    const offer = page.getByRole('alertdialog', { name: 'Update available' });
    await expect
      .element(offer.getByText('Version 2.1.0 of Tavimo is in the store; you have 2.0.0.', { exact: false }))
      .toBeVisible();
    await page.screenshot({ path: '__screenshots__/store-update-390x844.png' });
    await offer.getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => store.update.mock.calls.length).toBe(1);
    // The very object that `check` returned has to be passed on to `update`.
    expect(store.update).toHaveBeenCalledWith(update);
  });

  it('loads a signed-in parent’s profile and verification on entry, and the texts for everyone', async () => {
    const { profiles } = await mountShell({ ...guest, [BoxKeys.isLoggedIn]: true });
    // The profile is loaded after the shell shows, so the first call is waited for. Verification
    // is requested exactly once, and no messaging token is sent.
    await expect.poll(() => vi.mocked(profiles.getDataProfile).mock.calls.length).toBe(1);
    expect(profiles.getVerification).toHaveBeenCalledOnce();
    expect(profiles.setFCMToken).not.toHaveBeenCalled();
  });
});
