/*
 * Runs the sign-in page in a real browser, from the tap to the stored session and the resulting
 * stack of pages. `setUp` has to come first in each test: it fills the shared variables below and
 * registers what the page looks up, after which `show` renders the app at an address. The stub
 * server gives the answers, scripted where a test needs a certain one, and records the requests so
 * that a test can also prove that none was sent. The clean-up after each test puts the replaced
 * platform layers and the container back.
 */
import { IonApp, IonButton, IonContent } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { stubControl } from '../../../e2e/stub/client';
import { sampleGoogleAccounts } from '../../../e2e/stub/data/signInAccounts';
import { LoginBloc } from '../../application/authentication/LoginBloc';
import { AppUpdate } from '../../common/platform/AppUpdate';
import { BackButton } from '../../common/platform/BackButton';
import { BrowserHistory } from '../../common/platform/BrowserHistory';
import { GoogleAuth, type GoogleSignInResult } from '../../common/platform/GoogleAuth';
import { Network } from '../../common/platform/Network';
import { PlatformInfo, type PlatformName } from '../../common/platform/PlatformInfo';
import { Snackbars } from '../../common/Snackbars';
import { getIt } from '../../di/locator';
import { LoginRepository } from '../../infrastructure/authentication/LoginRepository';
import { ConnectivityHelper } from '../../infrastructure/core/ConnectivityHelper';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { AppUpdatePromptState } from '../../infrastructure/local/AppUpdatePromptState';
import { BoxKeys, HiveHelper } from '../../infrastructure/local/HiveHelper';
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
import { LoginRoute, MainRoute, SplashRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import type { SignedInAccount } from './afterSignIn';
import { AccountStateContext } from './useAccountState';

// The sign-in page with the real router, holder and repository against the stub; only the phone's
// Google account choice and the platform's name are stand-ins.
const stubUrl = inject('stubUrl');
/**
 * Talks to the stub beside the app's own client: it scripts answers, creates sessions and reads
 * back what the app sent.
 */
const control = stubControl(stubUrl);
/**
 * The sample's ID token is one the stub accepts, unlike the "forged" one used further down.
 */
const google = sampleGoogleAccounts[0]!;

/**
 * Filled anew by `setUp`, so no test sees the stored values, stack or call counts of the one
 * before.
 */
let hive: HiveHelper;
let router: AppRouters;
let account: SignedInAccount & {
  getProfile: ReturnType<typeof vi.fn>;
  getVerification: ReturnType<typeof vi.fn>;
};
/**
 * Collects what each `push` of the sign-in page answered, in order. It stays empty while sign-in
 * is still open.
 */
let popped: unknown[];
let googleSignIn: ReturnType<typeof vi.fn<() => Promise<GoogleSignInResult>>>;
let googleSignOut: ReturnType<typeof vi.fn<() => Promise<void>>>;

/** The page a guest was on: it opens sign-in and keeps what sign-in answers. */
function DaycarePage() {
  const here = useRouter();
  return (
    <IonContent>
      <p>Daycare page</p>
      <IonButton onClick={() => void here.push(new LoginRoute()).then((result) => popped.push(result))}>
        Book
      </IonButton>
    </IonContent>
  );
}

/**
 * Stands in for the main shell, so that reaching it is shown by one text and needs none of the
 * shell's own data.
 */
function ShellPage() {
  return <IonContent>Main shell</IonContent>;
}

/**
 * Builds the app around the sign-in page for one platform. `stored` is what the device remembers
 * from earlier; left out, the box starts empty, as for a guest on a new device.
 */
async function setUp(platform: PlatformName, stored: Record<string, boolean | string> = {}) {
  PlatformInfo.set({ name: platform, isNative: platform !== 'web' });
  // Has no answer of its own: a test that taps the Google button must first say what the account
  // choice gives.
  googleSignIn = vi.fn<() => Promise<GoogleSignInResult>>();
  googleSignOut = vi.fn(async () => undefined);
  GoogleAuth.set({ signIn: googleSignIn, signOut: googleSignOut });
  // Done before the router is made, so that the tests' navigation does not move the address of the
  // page the tests themselves run in.
  stillBrowserHistory();
  hive = new HiveHelper(await openBox('BOX_TEST', memoryStorage(stored)));
  // The client, the repository, the guards and the bloc share this one `hive`, so a session stored
  // by signing in is what the guards and the assertions then read.
  const client = stubHttpClient(stubUrl, hive);
  const connectivity = new ConnectivityHelper(Network.get());
  // The platform's name is passed as a function and so is read when the repository asks for it.
  const repository = new LoginRepository(
    connectivity,
    hive,
    client,
    new RequestHandler(connectivity, client, () => undefined),
    () => PlatformInfo.get().name,
    () => undefined,
  );
  const pages = new PageRegistry();
  // The splash's address, "/", opens the guest's page here. That gives the tests a page beneath
  // sign-in without running the splash, and is why its route name appears in the expected stacks.
  pages.register(SplashRoute, async () => ({ SplashPage: DaycarePage }));
  pages.register(MainRoute, async () => ({ MainPage: ShellPage }));
  // Loaded through a dynamic import, so the first test to open it also waits for its code.
  pages.register(LoginRoute, () => import('./LoginPage'));
  router = new AppRouters(new AuthGuard(hive), new GuestGuard(hive), pages);
  getIt.registerSingleton(HiveHelper, hive);
  getIt.registerSingleton(RootRouter, router);
  // A factory, so each sign-in page gets a new bloc and no half-typed form is carried over.
  getIt.registerFactory(LoginBloc, () => new LoginBloc(repository, hive));
  account = { getProfile: vi.fn(async () => undefined), getVerification: vi.fn(async () => undefined) };
  popped = [];
}

/** Types an address and a password and signs in; the stub answers with a fresh session of its parent. */
async function signInByPassword() {
  // The session is created first and its tokens are put into the scripted answer, so the caller
  // can compare the stored token with the very one the server gave.
  const session = await control.session();
  await control.scenario({
    path: 'login',
    status: 200,
    body: {
      status: true,
      code: '0000',
      data: { access_token: session.accessToken, refresh_token: session.refreshToken },
    },
  });
  await emailField().fill('sari@example.com');
  await passwordField().fill('Rahasia-123');
  // `exact` matters on Android, where "Sign In with Google" would match the shorter name too.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  return session;
}

/**
 * The router and the account are read when this renders, so it has to follow `setUp`. The account
 * is provided around the outlet to reach the pages within it.
 */
async function show(location: string) {
  await render(
    <IonApp>
      <AccountStateContext.Provider value={account}>
        <AppRouterOutlet router={router} initialLocation={location} />
      </AccountStateContext.Provider>
      <OverlayHost />
    </IonApp>,
  );
}

// A round trip to the stub and a page loaded on first use can take a while on a busy machine.
const answered = { timeout: 10_000 };
/**
 * The route names from the bottom of the stack to the page in front.
 */
const names = () => router.stack.map((entry) => entry.route.routeName);
const emailField = () => page.getByRole('textbox', { name: 'Email' });
const passwordField = () => page.getByLabelText('Password', { exact: true });
const googleButton = () => page.getByRole('button', { name: 'Sign In with Google' });

// Returns the promise, so vitest waits for the stub's reset before the test begins.
beforeEach(() => control.reset());
// These are shared by the whole browser page and outlive a test. An open dialog or a replaced
// layer left here would show up in the next one.
afterEach(() => {
  OverlayDialogs.reset();
  Snackbars.reset();
  for (const layer of [BrowserHistory, BackButton, PlatformInfo, GoogleAuth, AppUpdate]) layer.reset();
  getIt.reset();
});

describe('after a successful sign-in', () => {
  // Goes through a real `push`, since the answer `true` exists only for a page that waits beneath.
  it('reloads the account state and returns to the page beneath with true', async () => {
    await setUp('web', { [BoxKeys.isAppFirstTimeLaunch]: false });
    await show('/');
    await page.getByRole('button', { name: 'Book' }).click();
    const session = await signInByPassword();
    await expect.element(page.getByText('Daycare page'), answered).toBeVisible();
    // Polled, as the push may settle a little after the page beneath is visible again. `[true]`
    // also rules out a second answer.
    await expect.poll(() => popped, answered).toEqual([true]);
    expect(names()).toEqual(['SplashRoute']);
    expect(account.getProfile).toHaveBeenCalledOnce();
    expect(account.getVerification).toHaveBeenCalledOnce();
    expect(hive.getIsLoggedIn()).toBe(true);
    // The stored token has to be the one from the scripted answer, and the typed address is
    // remembered for next time.
    expect(hive.getUserToken()).toBe(session.accessToken);
    expect(hive.getEmailRemember()).toBe('sari@example.com');
  });

  // Opened by its address, sign-in has no page beneath to return to. The stack must hold the shell
  // alone, so that going back does not lead to sign-in again.
  it('opens the main shell when sign-in was the only page', async () => {
    await setUp('web');
    await show('/login-page');
    await signInByPassword();
    await expect.element(page.getByText('Main shell'), answered).toBeVisible();
    expect(names()).toEqual(['MainRoute']);
  });
});

describe('the page', () => {
  // Compares positions on the screen: the link's top may touch the row's bottom edge but not lie
  // above it.
  it('puts the remember row above "Forgot Password", as its order is', async () => {
    await setUp('web');
    await show('/login-page');
    const remember = page.getByRole('checkbox', { name: 'Remember' });
    await expect.element(remember).toBeVisible();
    const forgot = page.getByText('Forgot Password').element().getBoundingClientRect();
    expect(forgot.top).toBeGreaterThanOrEqual(remember.element().getBoundingClientRect().bottom);
  });

  // The faked store has 2.1.0 against an installed 2.0.0, which is enough for the offer to appear.
  it('offers a newer store version over the sign-in page, as the shell does', async () => {
    await setUp('web');
    const store = {
      check: vi.fn(async () => ({
        installedVersion: '2.0.0',
        availableVersion: '2.1.0',
        immediateAllowed: false,
      })),
      update: vi.fn(async () => {}),
    };
    AppUpdate.set(store);
    // The prompt's memory is the browser's: it must not keep this offer for the other tests.
    const memory = await AppUpdatePromptState.open();
    // Cleared before the page shows, as an offer remembered from an earlier run could keep this
    // one from appearing.
    await memory.clear();
    await show('/login-page');
    const offer = page.getByRole('alertdialog', { name: 'Update available' });
    await offer.getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => store.update.mock.calls.length).toBe(1);
    // Opened anew and cleared again, because showing the offer may have written to it since.
    await (await AppUpdatePromptState.open()).clear();
  });
});

describe('the Google button', () => {
  // One test per platform, with the platform's name and the expectation filled into the title.
  it.each<[PlatformName, boolean]>([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s: shown %s', async (platform, shown) => {
    await setUp(platform);
    await show('/login-page');
    // Waits until the page is drawn. `elements()` does not wait, so without this line the two
    // cases that expect 0 could pass on an empty page.
    await expect.element(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    expect(googleButton().elements()).toHaveLength(shown ? 1 : 0);
  });

  // The box starts with an older address, so the test can tell "left alone" from "never set".
  it('signs in with the chosen account and never touches the remembered address', async () => {
    await setUp('android', { [BoxKeys.emailRemember]: 'dulu@example.com' });
    googleSignIn.mockResolvedValue({
      type: 'signedIn',
      idToken: google.idToken,
      accessToken: google.accessToken,
    });
    await show('/login-page');
    await googleButton().click();
    await expect.element(page.getByText('Main shell'), answered).toBeVisible();
    // Takes the first recorded request. If none was sent, `request` is undefined and the next line
    // fails instead of throwing.
    const [request] = await control.requests('loginGoogle');
    expect(request?.headers.authorization).toBe(`Bearer ${google.accessToken}`);
    expect(hive.getIsLoggedIn()).toBe(true);
    expect(hive.getEmailRemember()).toBe('dulu@example.com');
    expect(account.getProfile).toHaveBeenCalledOnce();
  });

  it('does nothing when the parent cancels the account choice', async () => {
    await setUp('android');
    googleSignIn.mockResolvedValue({ type: 'cancelled' });
    await show('/login-page');
    await googleButton().click();
    // Waits until the account choice was really asked for; checked earlier, the absence of a
    // barrier and of requests would prove nothing.
    await expect.poll(() => googleSignIn.mock.calls.length).toBe(1);
    expect(document.querySelector('.tv-frame-barrier')).toBeNull();
    expect(await control.requests('loginGoogle')).toEqual([]);
  });

  it("shows the platform's failure in a snack bar", async () => {
    await setUp('android');
    // The platform's own message has to reach the parent unchanged, and no request may follow a
    // choice that gave no tokens.
    googleSignIn.mockResolvedValue({ type: 'failed', message: 'Developer console is not set up correctly.' });
    await show('/login-page');
    await googleButton().click();
    await expect.element(page.getByText('Developer console is not set up correctly.')).toBeVisible();
    expect(await control.requests('loginGoogle')).toEqual([]);
  });

  // Two ways to be refused: the stub's own answer to a bad token, and a scripted 200 whose body
  // says `status: false`. The second shows that the HTTP status alone does not count as success.
  it.each([
    ['tokens the server rejects', undefined, '[1006] Invalid Google token'],
    [
      'a 200 whose envelope says false',
      { status: 200, body: { status: false, code: '0010', message: 'Google tidak aktif' } },
      '[0010] Google tidak aktif',
    ],
  ])('shows %s as a failure, keeps nothing and signs out of Google', async (_, reply, text) => {
    await setUp('android');
    if (reply) await control.scenario({ path: 'loginGoogle', ...reply });
    // Without a scripted reply the token is "forged", which the stub turns down with code 1006.
    // With one, the token is good and the refusal comes from the script: code "0010" and its
    // message give "[0010] Google tidak aktif".
    const idToken = reply ? google.idToken : 'forged';
    googleSignIn.mockResolvedValue({ type: 'signedIn', idToken, accessToken: google.accessToken });
    await show('/login-page');
    await googleButton().click();
    await expect
      .element(page.getByRole('alertdialog', { name: 'Request Failed' }), answered)
      .toHaveTextContent(text);
    // The phone's choice had succeeded by then, so it has to be undone once the server refuses.
    // Nothing of the session may be stored, and sign-in stays the only page.
    expect(googleSignOut).toHaveBeenCalledOnce();
    expect(hive.getIsLoggedIn()).toBe(false);
    expect(hive.getUserToken()).toBeUndefined();
    expect(names()).toEqual(['LoginRoute']);
  });
});
