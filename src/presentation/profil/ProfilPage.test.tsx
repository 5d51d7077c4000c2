/*
 * Drives the tab in a browser through roles, names and visible text, then checks the rows on
 * screen, the values in the box and the requests that reached the stub. A test mounts the shell
 * first, through openTab or directly, and stores it in one shared variable that the request helper
 * reads. Taps, answers and animations finish in their own time, so most steps wait by polling
 * before the next one. The shell is reset after each test.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import { GOOGLE_PARENT_EMAIL } from '../../../e2e/stub/data/parents';
import { sampleGoogleAccounts } from '../../../e2e/stub/data/signInAccounts';
import { RegisterBloc } from '../../application/authentication/RegisterBloc';
import { GoogleSignInResult } from '../../common/platform/GoogleAuth';
import { PlatformInfo } from '../../common/platform/PlatformInfo';
import { getIt } from '../../di/locator';
import { RegisterRepository } from '../../infrastructure/authentication/RegisterRepository';
import { BoxKeys } from '../../infrastructure/local/HiveHelper';
import { pullDown } from '../../test/gestures';
import { mountProfileShell, resetProfileShell } from '../../test/profileShell';
import type { PageRegistry } from '../router/PageRegistry';
import {
  ChangePasswordRoute,
  ProfileAboutRoute,
  ProfileNotificationRoute,
  ProfilePrivacyPolicyRoute,
  ProfileTermConditionRoute,
  RegisterRoute,
} from '../router/routes';

// The Profile tab in the app's frame against the stub, as a guest and as the sample parent.
const stubUrl = inject('stubUrl');
/**
 * Ten seconds for expectations that wait on an answer from the stub or on a page being loaded; the
 * others keep the runner's default.
 */
const answered = { timeout: 10_000 };

/**
 * Assigned anew by each test. requestsTo reads it, so it must not be called before the shell is
 * mounted.
 */
let shell: Awaited<ReturnType<typeof mountProfileShell>>;

/** Stand-ins for the pages the tab's settings open. */
function textPages(pages: PageRegistry) {
  for (const route of [ProfileTermConditionRoute, ProfilePrivacyPolicyRoute, ProfileAboutRoute])
    pages.register(route, async () => ({ default: () => <p>{route.routeName}</p> }));
  pages.register(ProfileNotificationRoute, async () => ({ default: () => <p>Push settings</p> }));
}

/**
 * The options are spread after the default, so a caller's own pages function replaces textPages
 * instead of adding to it; such a caller has to call textPages itself to keep the settings' pages.
 */
async function openTab(options: Parameters<typeof mountProfileShell>[1] = {}) {
  shell = await mountProfileShell(stubUrl, { pages: textPages, ...options });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect.element(page.getByRole('heading', { name: 'Profile' }), answered).toBeVisible();
  return shell;
}

/**
 * Queries are scoped to this tab's element because a visited tab, such as Home, stays in the
 * document next to it.
 */
const profileTab = () => document.querySelector<HTMLElement>('[data-tab="ProfilRoute"]');
/** The entry rows on screen, in order: a closed section's rows are not shown. */
const shownRows = () =>
  Array.from(profileTab()?.querySelectorAll<HTMLElement>('.tv-profile-tile') ?? [])
    .filter((row) => !row.closest('[aria-hidden="true"]'))
    .map((row) => row.textContent?.trim());
/**
 * Gives an empty string while the header is not there yet, so a poll can keep trying instead of
 * throwing.
 */
const headerText = () => profileTab()?.querySelector('.tv-profile-header')?.textContent ?? '';
/**
 * Counts what the stub received so far on a path, not what is new; a test that wants the
 * difference takes a count beforehand.
 */
const requestsTo = async (path: string) => (await shell.control.requests(path)).length;

/** Pulls the tab down to refresh it, and waits until the refresher has closed again. */
async function pullTab() {
  // The tab has to be on screen already: without it the pull fails here at once.
  const content = profileTab()!.querySelector('ion-content')!;
  await pullDown(content);
  const refresher = content.querySelector('ion-refresher')!;
  // Both conditions are needed. The class can be gone while the content is still sliding back, and
  // a tap in that time could miss its target.
  await expect
    .poll(
      () =>
        !refresher.classList.contains('refresher-active') &&
        refresher.getAnimations({ subtree: true }).length === 0,
      answered,
    )
    .toBe(true);
}

/** Waits until no section of the tab is opening or closing. */
async function sectionsSettled() {
  // Looks at the sections of the whole document. With no section at all the check holds at once,
  // since "every" is true for an empty list.
  await expect
    .poll(() =>
      Array.from(document.querySelectorAll('.tv-expanded-section')).every(
        (section) => section.getAnimations().length === 0,
      ),
    )
    .toBe(true);
}

/**
 * A tap toggles, so passing the title of an open section would close it. The exact match keeps a
 * longer name that contains the title from matching too. One wait at the end is enough, as the
 * sections animate independently.
 */
async function openSections(...titles: string[]) {
  for (const title of titles) await page.getByRole('button', { name: title, exact: true }).click();
  await sectionsSettled();
}

/**
 * The section's own row comes first, followed by the rows it reveals when open.
 */
const SIGNED_IN_SETTINGS = ['Setting', 'Notifications', 'Terms and Conditions', 'Privacy Policy', 'About'];

afterEach(resetProfileShell);

describe('the Profile tab', () => {
  it('shows a guest the guest form: Log in, the version, the settings with the text pages, Help Center', async () => {
    await openTab({ signedIn: false });
    await expect.element(page.getByText('Guest'), answered).toBeVisible();
    // The settings' rows are already in the document here, but inside an aria-hidden section,
    // which is why shownRows leaves them out.
    expect(shownRows()).toEqual(['Setting', 'Help Center']);
    await openSections('Setting');
    expect(shownRows()).toEqual([
      'Setting',
      'Terms and Conditions',
      'Privacy Policy',
      'About',
      'Help Center',
    ]);
    // Asks for presence in the document at this moment, without waiting and without requiring the
    // line to be in view.
    expect(page.getByText('Tavimo v1.0.0 (Beta Version)').query()).not.toBeNull();
    await page.screenshot({ path: '__screenshots__/profile-guest-390x844.png' });

    await page.getByText('Help Center').click();
    // The page starts the chat without waiting for it, so the call is polled for before its
    // address is read.
    await expect.poll(() => shell.browserTab.open.mock.calls.length).toBe(1);
    expect(shell.browserTab.open.mock.calls[0]?.[0]).toBe(
      'https://wa.me/6281100000000?text=Haii...Admin%20Tavimo%20bisa%20bantu%20saya%20terkait%20dengan%20layanan%20Aplikasi%20Tavimo%20%3F',
    );
    // Counted after the whole visit: showing the tab to a guest must not ask the server for a
    // profile.
    expect(await requestsTo('profile')).toBe(0);
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect.element(page.getByText('Please sign in'), answered).toBeVisible();
  });

  it('shows Sari her name, the label, her sections and Logout; a pull asks the profile once more', async () => {
    await openTab();
    await expect.element(page.getByRole('heading', { name: 'Sari Wulandari' }), answered).toBeVisible();
    expect(headerText()).toContain(' Not Verified');
    expect(shownRows()).toEqual(['Personal Data', 'Setting', 'Help Center', 'Logout']);
    await openSections('Personal Data', 'Setting');
    expect(shownRows()).toEqual([
      'Personal Data',
      'Child Profile',
      ...SIGNED_IN_SETTINGS,
      'Help Center',
      'Logout',
    ]);
    await page.screenshot({ path: '__screenshots__/profile-sari-390x844.png' });

    // The profile was already requested to show the name, so the pull is measured against this
    // count and not against zero.
    const before = await requestsTo('profile');
    await pullTab();
    await expect.poll(() => requestsTo('profile'), answered).toBe(before + 1);

    await page.getByRole('button', { name: 'Child Profile' }).click();
    await expect.element(page.getByText('Aditya Pratama'), answered).toBeVisible();
  });

  it.each([
    ['VERIFIED', ' Verified'],
    ['REJECTED', ' Not Verified'],
    ['WAITING_VERIFICATION', ' Not Verified'],
  ])('labels a %s account "%s"', async (status, label) => {
    shell = await mountProfileShell(stubUrl, {
      pages: textPages,
      // Sets the status on the stub ahead of the frame's first profile request, so the first
      // answer already carries it.
      before: (stub) => stub.control.account({ verificationStatus: status }),
    });
    await page.getByRole('tab', { name: 'Profile' }).click();
    // With the name taken out, the rest must equal the label exactly. A mere "contains" would not
    // do, because " Not Verified" itself ends in " Verified".
    await expect.poll(() => headerText().replace('Sari Wulandari', ''), answered).toBe(label);
  });

  it('offers a Google account without a password "Create Password", opening the page for creating one', async () => {
    const opened: unknown[] = [];
    await openTab({
      email: GOOGLE_PARENT_EMAIL,
      pages: (pages) => {
        // Needed because this function takes the place of the default one.
        textPages(pages);
        pages.register(ChangePasswordRoute, async () => ({
          default: (props: { isCreatePassword: boolean }) => {
            opened.push(props.isCreatePassword);
            return <p>Password page</p>;
          },
        }));
      },
    });
    await expect.element(page.getByRole('heading', { name: 'Hendra Gunawan' }), answered).toBeVisible();
    expect(headerText()).toContain(' Verified');
    await openSections('Personal Data');
    // An open section's rows follow directly under its own row, so the first three entries cover
    // the section.
    expect(shownRows().slice(0, 3)).toEqual(['Personal Data', 'Child Profile', 'Create Password']);
    await page.getByRole('button', { name: 'Create Password' }).click();
    await expect.element(page.getByText('Password page'), answered).toBeVisible();
    expect(opened).toContain(true);
  });

  it.each([
    [
      'a server error',
      { status: 500, body: { status: false, code: '0500', message: 'Server sedang sibuk' } },
    ],
    ['a name of the wrong JSON type', { status: 200, body: { status: true, data: { id: 1, name: 5 } } }],
  ])(
    'after %s keeps only the settings, Help Center and Logout; a pull loads the profile',
    async (_, answer) => {
      shell = await mountProfileShell(stubUrl, {
        pages: textPages,
        // The scenario answers a single request. The first load fails with it, and the later pull
        // gets the sample parent's normal profile.
        before: (stub) => stub.control.scenario({ path: 'profile', times: 1, ...answer }),
      });
      // The dialog appears before the Profile tab is tapped, since the profile is requested when
      // the frame starts. It is closed first so that the tabs can be reached.
      await expect.element(page.getByRole('alertdialog', { name: 'Request Failed' }), answered).toBeVisible();
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('tab', { name: 'Profile' }).click();
      await openSections('Setting');
      expect(shownRows()).toEqual([...SIGNED_IN_SETTINGS, 'Help Center', 'Logout']);
      // A failed load does not make the parent a guest: the box still says signed in, so the
      // header leaves the space beside the photo empty.
      expect(headerText()).not.toContain('Guest');
      await pullTab();
      await expect.element(page.getByRole('heading', { name: 'Sari Wulandari' }), answered).toBeVisible();
      expect(shownRows()[0]).toBe('Personal Data');
    },
  );

  it('shows a guest who signs up with Google, back on the tab, her name, her sections and Logout', async () => {
    const newcomer = sampleGoogleAccounts[1]!;
    // Set before mounting, so that the code run from here on sees a native Android platform.
    PlatformInfo.set({ name: 'android', isNative: true });
    await openTab({
      signedIn: false,
      pages: (pages) => {
        textPages(pages);
        pages.register(RegisterRoute, () => import('../authentication/RegisterPage'));
      },
      // The bloc gets the stub's own connectivity, box and client, so the sign-up's requests reach
      // the stub and its result lands in the box the tab follows.
      before: async (stub) =>
        getIt.registerFactory(
          RegisterBloc,
          () => new RegisterBloc(new RegisterRepository(stub.connectivity, stub.hive, stub.client)),
        ),
    });
    await expect.element(page.getByText('Guest'), answered).toBeVisible();
    // The mock exists only once the shell is mounted, and it needs its answer before the sign-up
    // button is tapped.
    shell.google.signIn.mockResolvedValue(
      GoogleSignInResult.signedIn(newcomer.idToken, newcomer.accessToken),
    );
    // Not awaited: the router's promise delivers the pushed page's result, so it stays open while
    // the page does, and the next tap happens on that page.
    void shell.router.push(new RegisterRoute());
    await page.getByRole('button', { name: 'Sign up with Google' }).click();

    await expect.element(page.getByRole('heading', { name: 'Orang Baru' }), answered).toBeVisible();
    // Just the main route is left, so the register page closed itself after the sign-up.
    expect(shell.names()).toEqual(['MainRoute']);
    expect(shownRows()).toEqual(['Personal Data', 'Setting', 'Help Center', 'Logout']);
    // The new account's device token goes to the server, as after a sign-in.
    await expect.poll(() => requestsTo('fcm_token'), answered).toBe(1);
  });

  it('shows the inspector in developer mode, opens its screen, and follows the flag as it changes', async () => {
    await openTab({ signedIn: false, box: { [BoxKeys.isDevelopment]: true } });
    await expect.poll(shownRows, answered).toEqual(['Setting', 'HTTP Inspector', 'Help Center']);
    await page.getByRole('button', { name: 'HTTP Inspector' }).click();
    // The inspector lists the app's own requests, and the one for the about data has been made by
    // now.
    await expect.element(page.getByText('/parent/api/v1/about'), answered).toBeVisible();
    expect(shell.names()).toEqual(['MainRoute', 'HttpInspectorRoute']);
    await shell.router.pop();
    // Only the stored flag changes here. The row has to vanish without a pull or a new mount.
    await shell.hive.setIsDevelopment({ isDevelopment: false });
    await expect.poll(shownRows, answered).toEqual(['Setting', 'Help Center']);
    // Called without an argument it turns the mode on again, so the row returns.
    await shell.hive.setIsDevelopment();
    await expect.poll(shownRows, answered).toEqual(['Setting', 'HTTP Inspector', 'Help Center']);
  });

  it('signs out after the confirmation, with the push token’s deletion failing: the guest form, on the same tab', async () => {
    await openTab();
    // Changed after mounting but before the sign-out, which must get through although this
    // deletion fails.
    shell.messaging.deleteSucceeds = false;
    await expect.element(page.getByRole('heading', { name: 'Sari Wulandari' }), answered).toBeVisible();
    // Home is visited while signed in, so that it is already drawn with the parent's greeting when
    // the sign-out comes.
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect.element(page.getByText('  Hi, Sari!'), answered).toBeVisible();
    await page.getByRole('tab', { name: 'Profile' }).click();

    await page.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Logout' });
    await expect
      .element(dialog.getByText('Are you sure you want to logout from this account?'))
      .toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The first dialog must be gone before Logout is tapped again, or the next lookup could find
    // the old one.
    await expect.poll(() => dialog.query()).toBeNull();
    expect(shell.hive.getIsLoggedIn()).toBe(true);

    await page.getByRole('button', { name: 'Logout' }).click();
    // The row and the confirming button share the name "Logout", so the button is looked up inside
    // the dialog.
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
    await expect.element(page.getByText('Guest'), answered).toBeVisible();
    expect(shownRows()).toEqual(['Setting', 'Help Center']);
    expect([shell.hive.getIsLoggedIn(), shell.hive.getUserToken(), shell.hive.getRefreshToken()]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    // Signing out opens no sign-in page; the stack stays as it was.
    expect(shell.names()).toEqual(['MainRoute']);
    expect(shell.google.signOut).toHaveBeenCalledTimes(1);
    // Tried, and kept for the next token, as the deletion could not be done.
    await expect.poll(() => shell.hive.getPushTokenDeletionPending(), answered).toBe(true);
    expect(shell.messaging.calls).toContain('deleteToken');

    // The kept Home tab shows a guest's form too.
    await page.getByRole('tab', { name: 'Home' }).click();
    // The greeting's disappearance is the signal that Home has been redrawn, so the counters after
    // it can be checked once without polling.
    await expect.poll(() => page.getByText('  Hi, Sari!').query()).toBeNull();
    expect(document.querySelector('[data-tab="HomeRoute"] .tv-home-counters')).toBeNull();
  });
});
