/*
 * Runs the sign-up page in a real browser with the app's router, bloc and repository, against a
 * stub server. The Google account choice is replaced by a promise that each test settles itself,
 * so a test can act while the choice is still open. A setup function builds the whole app around
 * the page and returns handles to the storage, the router and the repository spy. Platform,
 * dialogs, snackbars and the service locator are global, so they are reset after each test.
 */
import { IonApp, IonContent } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { stubControl } from '../../../e2e/stub/client';
import { sampleGoogleAccounts } from '../../../e2e/stub/data/signInAccounts';
import { RegisterBloc } from '../../application/authentication/RegisterBloc';
import { BrowserHistory } from '../../common/platform/BrowserHistory';
import { GoogleAuth, type GoogleSignInResult } from '../../common/platform/GoogleAuth';
import { PlatformInfo, type PlatformName } from '../../common/platform/PlatformInfo';
import { Snackbars } from '../../common/Snackbars';
import { getIt } from '../../di/locator';
import { RegisterRepository } from '../../infrastructure/authentication/RegisterRepository';
import { ConnectivityHelper } from '../../infrastructure/core/ConnectivityHelper';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { memoryStorage, openBox } from '../../infrastructure/local/KeyValueBox';
import { stillBrowserHistory, stubHttpClient } from '../../test/browserStub';
import { OverlayDialogs } from '../core/OverlayDialogs';
import { OverlayHost } from '../core/OverlayHost';
import { AppRouterOutlet } from '../router/AppRouterOutlet';
import { AppRouters } from '../router/AppRouters';
import { AuthGuard } from '../router/AuthGuard';
import { GuestGuard } from '../router/GuestGuard';
import { PageRegistry } from '../router/PageRegistry';
import { RootRouter } from '../router/RootRouter';
import { LoginRoute, MainRoute, RegisterRoute } from '../router/routes';

// The Google sign-up on an Android phone: a fake account choice, the real client against the stub.
// The calls are counted at the repository, which the test can also hold back.
const stubUrl = inject('stubUrl');
const control = stubControl(stubUrl);
/**
 * The second sample account; the exclamation mark only tells the type checker that the index
 * exists.
 */
const newcomer = sampleGoogleAccounts[1]!;
/**
 * A function, so that the locator is built when a test asks for it.
 */
const googleButton = () => page.getByRole('button', { name: 'Sign up with Google' });

/**
 * Small pages with a known text take the place of the real targets; the tests wait for that text
 * to learn that navigation has arrived.
 */
function MainStandIn() {
  return <IonContent>Main tab shell</IonContent>;
}
function LoginStandIn() {
  return <IonContent>Sign-in page</IonContent>;
}

/** An account choice that the test settles by hand, counting how often it was opened. */
function fakeGoogle() {
  // Does nothing until the choice has been opened, so settling before a tap has no effect.
  let settle: (result: GoogleSignInResult) => void = () => undefined;
  // The promise executor runs at once, so settle belongs to the newest choice as soon as signIn
  // returns. A second call takes it over, and the earlier promise then stays open.
  const signIn = vi.fn(() => new Promise<GoogleSignInResult>((resolve) => (settle = resolve)));
  GoogleAuth.set({ signIn, signOut: async () => undefined });
  // Wrapped in a function that reads the variable when called. Returning the variable itself would
  // hand out the initial function that does nothing.
  return { signIn, settle: (result: GoogleSignInResult) => settle(result) };
}

/**
 * Order matters here: the platform, the router and the bloc factory must be in place before
 * render, because the page reads them while it draws. The function returns only once the page's
 * heading is visible.
 */
async function openRegisterPage(platform: PlatformName = 'android') {
  // Both values follow from one argument: 'android' and 'ios' give isNative true, 'web' gives
  // false.
  PlatformInfo.set({ name: platform, isNative: platform !== 'web' });
  stillBrowserHistory('/register-page');
  // Kept in memory and opened anew on each call, so the sign-in state of one test does not reach
  // the next.
  const hive = new HiveHelper(await openBox('BOX_TEST', memoryStorage()));
  const client = stubHttpClient(stubUrl, hive);
  const connectivity = new ConnectivityHelper({
    getStatus: async () => ({ connected: true, connectionType: 'wifi' }),
  });
  const pages = new PageRegistry();
  // Only the page under test is the real one, and it is imported when the router needs it.
  pages.register(RegisterRoute, () => import('./RegisterPage'));
  pages.register(MainRoute, async () => ({ MainPage: MainStandIn }));
  pages.register(LoginRoute, async () => ({ LoginPage: LoginStandIn }));
  const router = new AppRouters(new AuthGuard(hive), new GuestGuard(hive), pages);
  getIt.registerSingleton(HiveHelper, hive);
  getIt.registerSingleton(RootRouter, router);
  const repository = new RegisterRepository(
    connectivity,
    hive,
    client,
    () => platform,
    () => undefined,
  );
  // The gate sits in an object so that the spy reads its current value on each call. It starts
  // resolved, so registrations pass straight through unless a test holds them.
  const held = { gate: Promise.resolve() };
  // Taken before the spy is installed. Looked up afterwards, the name would lead to the spy, which
  // would then call itself without end.
  const registerByGoogle = repository.doRegisterByGoogle.bind(repository);
  const googleCalls = vi.spyOn(repository, 'doRegisterByGoogle').mockImplementation(async (...args) => {
    await held.gate;
    return registerByGoogle(...args);
  });
  getIt.registerFactory(RegisterBloc, () => new RegisterBloc(repository));
  await render(
    <IonApp>
      <AppRouterOutlet router={router} initialLocation="/register-page" />
      <OverlayHost />
    </IonApp>,
  );
  await expect.element(page.getByRole('heading', { name: 'Create Account!' })).toBeVisible();
  /** Keeps the next Google registration from reaching the server until the returned function runs. */
  const holdGoogle = () => {
    // The exclamation mark is justified because a promise executor runs synchronously: release is
    // assigned before the function returns it.
    let release!: () => void;
    // Must be in place before the registration starts, since a call that has already passed the
    // earlier gate is no longer held.
    held.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  };
  return { hive, router, googleCalls, holdGoogle };
}

beforeEach(() => control.reset());
// These holders outlive a single test, so a dialog, snackbar or platform left behind would show up
// in the next one.
afterEach(() => {
  OverlayDialogs.reset();
  Snackbars.reset();
  GoogleAuth.reset();
  PlatformInfo.reset();
  BrowserHistory.reset();
  getIt.reset();
});

describe('Sign up with Google', () => {
  it('is offered on Android only', async () => {
    fakeGoogle();
    await openRegisterPage('ios');
    // query() looks once and does not wait. That suffices because the setup has already seen the
    // page's heading, so the button would be there by now.
    expect(googleButton().query()).toBeNull();
  });

  // Taps are tried in two phases: twice while the account choice is open, and once while the held
  // registration keeps the loading dialog up. Each phase must leave the count of opened choices at
  // one.
  it('runs one registration for several taps, under the loading dialog, and arrives signed in', async () => {
    const google = fakeGoogle();
    const { hive, router, googleCalls, holdGoogle } = await openRegisterPage();
    const release = holdGoogle();

    await googleButton().click();
    await googleButton().click();
    expect(google.signIn).toHaveBeenCalledTimes(1);
    google.settle({ type: 'signedIn', idToken: newcomer.idToken, accessToken: newcomer.accessToken });
    // Stays visible for as long as the gate is closed, which gives the next tap a steady state to
    // land in.
    await expect.element(page.getByText('Loading')).toBeVisible();
    // The loading dialog covers the page: a tap lands on its barrier, not on the button.
    await googleButton()
      .click({ force: true })
      .catch(() => undefined);
    expect(google.signIn).toHaveBeenCalledTimes(1);
    release();

    await expect.element(page.getByText('Main tab shell')).toBeVisible();
    expect(router.stack.map((entry) => entry.route.routeName)).toContain('MainRoute');
    expect(hive.getIsLoggedIn()).toBe(true);
    expect(hive.getUserToken()).toEqual(expect.any(String));
    // Checked at the very end, so that a second registration started by any of the earlier taps
    // would be counted too.
    expect(googleCalls).toHaveBeenCalledTimes(1);
  });

  // The ID token is the sample's own and only the access token is altered, so the refusal comes
  // from the stub server and travels through the real client.
  it('shows a refused Google token in the dialog and under the e-mail field, then leads to sign-in', async () => {
    const google = fakeGoogle();
    const { hive } = await openRegisterPage();
    await googleButton().click();
    google.settle({ type: 'signedIn', idToken: newcomer.idToken, accessToken: 'forged' });
    await expect.element(page.getByText('[1006] Invalid token google')).toBeVisible();
    // The exact match is what tells the two texts apart: the dialog's line begins with "[1006]",
    // and a loose match would find it as well.
    await expect.element(page.getByText('Invalid token google', { exact: true })).toBeInTheDocument();
    // "1006" is a session code: the dialog's button leads to sign-in.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.element(page.getByText('Sign-in page')).toBeVisible();
    expect(hive.getIsLoggedIn()).toBe(false);
  });

  // Each row holds the test's title, the result of the account choice and the snackbar text
  // expected afterwards, where undefined means that no snackbar is shown.
  it.each<[string, GoogleSignInResult, string | undefined]>([
    ['a cancelled account choice changes nothing', { type: 'cancelled' }, undefined],
    [
      'a failed account choice shows its text',
      { type: 'failed', message: 'Play services missing' },
      'Play services missing',
    ],
  ])('%s', async (_, result, snackbar) => {
    const google = fakeGoogle();
    const { googleCalls } = await openRegisterPage();
    await googleButton().click();
    google.settle(result);
    // Polled because the page reacts to the settled promise a moment later, not within the settle
    // call.
    await expect.poll(() => Snackbars.current?.message).toBe(snackbar);
    expect(googleCalls).not.toHaveBeenCalled();
    // The button works again for the next try.
    await googleButton().click();
    // One opening from the first tap and one from the second; a running flag left set would keep
    // the count at 1.
    expect(google.signIn).toHaveBeenCalledTimes(2);
  });
});

it('"Log in" replaces the page with the sign-in page', async () => {
  const { router } = await openRegisterPage('web');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect.element(page.getByText('Sign-in page')).toBeVisible();
  // The whole stack is compared, so the test also proves that the sign-up page is gone: a push
  // would have left two entries.
  expect(router.stack.map((entry) => entry.route.routeName)).toEqual(['LoginRoute']);
});
