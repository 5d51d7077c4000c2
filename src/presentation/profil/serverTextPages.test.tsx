/*
 * Checks in a browser how the About, privacy and terms pages load their text, show failures and
 * recover. A test starts with `openSettings`, which mounts a fresh shell into the shared `shell`
 * variable, and then reads the topmost page through `title` and `shownText`. Server answers are
 * staged through the `before` option, ahead of opening the page that needs them. `afterEach`
 * restores the spies and resets the shell, so no test inherits another's state.
 */
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Snackbars } from '../../common/Snackbars';
import { mountProfileShell, resetProfileShell, type ShellStub } from '../../test/profileShell';
import type { PageRegistry } from '../router/PageRegistry';
import { ProfileAboutRoute, ProfilePrivacyPolicyRoute, ProfileTermConditionRoute } from '../router/routes';

// The server's three text pages in the app's frame against the stub, opened from the Profile tab.
const stubUrl = inject('stubUrl');
/**
 * For assertions that wait on a server answer; those without it keep the runner's shorter default.
 */
const answered = { timeout: 10_000 };

let shell: Awaited<ReturnType<typeof mountProfileShell>>;

function textPages(pages: PageRegistry) {
  pages.register(ProfileAboutRoute, () => import('./about/ProfileAboutPage'));
  pages.register(ProfilePrivacyPolicyRoute, () => import('./ProfilePrivacyPolicyPage'));
  pages.register(ProfileTermConditionRoute, () => import('./ProfileTermConditionPage'));
}

/** The guest's Profile tab with its settings section open. */
async function openSettings(options: Parameters<typeof mountProfileShell>[1] = {}) {
  // `options` is spread last, so a test can override the guest state or the page registrations.
  shell = await mountProfileShell(stubUrl, { signedIn: false, pages: textPages, ...options });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Setting', exact: true }).click();
}

/**
 * Ionic marks covered pages with `ion-page-hidden`, so the last page without it is the one on top.
 * It is looked up on each call because pages come and go.
 */
const topPage = () => Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).at(-1);
const title = () => topPage()?.querySelector('.tv-app-bar-title')?.textContent;
/**
 * Null means no text body is drawn, while '' means a body that is empty. The error test and the
 * empty-text test depend on that difference.
 */
const shownText = () => topPage()?.querySelector('.tv-server-text')?.textContent ?? null;
const abcButton = () => page.getByRole('button', { name: 'abc' });

/** Every snack bar message shown from now on, in order. */
function snackbarMessages() {
  // The spy has no replacement behaviour, so snack bars still show. The returned function reads
  // the calls made up to the moment it is called.
  const show = vi.spyOn(Snackbars, 'show');
  return () => show.mock.calls.map(([options]) => options.message);
}

/** Waits until the tab shell has gone behind the page on top and nothing moves. */
async function pagesSettled() {
  // Both conditions are read in the same poll; a screenshot taken during the slide would differ
  // from run to run.
  await expect
    .poll(
      () =>
        document.querySelector('[data-testid="main-shell"]')?.closest('.ion-page-hidden') !== null &&
        document.getAnimations().length === 0,
    )
    .toBe(true);
}

async function openAbout() {
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect.poll(title, answered).toBe('About');
  await expect.poll(shownText, answered).toContain('Tavimo connects parents');
}

afterEach(() => {
  vi.restoreAllMocks();
  resetProfileShell();
});

describe('the server text pages', () => {
  it('shows a guest each text; a link opens the browser tab once, the hostile markup runs nothing', async () => {
    await openSettings();
    for (const [entry, words] of [
      ['Terms and Conditions', 'By using Tavimo'],
      ['Privacy Policy', 'never sell it'],
    ] as const) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect.poll(title, answered).toBe(entry);
      await expect.poll(shownText, answered).toContain(words);
      // Back to the settings section, where the next entry's button is.
      await shell.router.pop();
    }
    await openAbout();
    await pagesSettled();
    await page.screenshot({ path: '__screenshots__/profile-about-390x844.png' });

    const body = topPage()!.querySelector<HTMLElement>('.tv-server-text')!;
    expect(body.querySelector('script, [onerror]')).toBeNull();
    const prize = Array.from(body.querySelectorAll('a')).find((a) => a.textContent === 'Claim your prize');
    // Passes whether the whole link was dropped or just its `href`: both give null.
    expect(prize?.getAttribute('href') ?? null).toBeNull();
    // If this click opened anything, it would appear in the exact list of opened addresses below.
    prize?.click();
    await page.getByRole('link', { name: 'our website' }).click();
    await expect.poll(() => shell.browserTab.open.mock.calls).toEqual([['https://tavimo.example/about']]);
    expect((window as { __hostile?: string }).__hostile).toBeUndefined();
    // The link went to the browser tab, so the app's own stack gained no page from it.
    expect(shell.names()).toEqual(['MainRoute', 'ProfileAboutRoute']);
  });

  it('turns the developer mode on at the seventh tap on abc, counting down; a new page counts from 7 again', async () => {
    await openSettings();
    await openAbout();
    const messages = snackbarMessages();
    // The first tap shows no message; the second and third announce 5 and 4 taps left.
    for (let tap = 0; tap < 3; tap++) await abcButton().click();
    await shell.router.pop();
    await openAbout();
    for (let tap = 0; tap < 6; tap++) await abcButton().click();
    // Nine taps in all by now, three on the earlier page and six here. Still being off proves that
    // the count does not outlive its page.
    expect(shell.hive.getIsDevelopment()).toBe(false);
    await abcButton().click();
    await expect.poll(() => abcButton().query()).toBeNull();
    expect(shell.hive.getIsDevelopment()).toBe(true);
    expect(messages()).toEqual([
      'Tekan 5x lagi untuk mengaktivkan mode developer.',
      'Tekan 4x lagi untuk mengaktivkan mode developer.',
      ...[5, 4, 3, 2, 1].map((n) => `Tekan ${n}x lagi untuk mengaktivkan mode developer.`),
      'Mode developer diaktivkan',
    ]);

    // The settings section now offers the inspector, which lists the request the About page made.
    await shell.router.pop();
    await page.getByTestId('main-shell').getByRole('button', { name: 'HTTP Inspector' }).click();
    await expect.element(page.getByText('/parent/api/v1/about').first(), answered).toBeVisible();
    expect(shell.names()).toEqual(['MainRoute', 'HttpInspectorRoute']);
  });

  it.each([
    {
      case: 'a server error',
      setUp: (stub: ShellStub) =>
        stub.control.scenario({
          path: 'about',
          times: 1,
          status: 500,
          body: { status: false, code: '0500', message: 'Server sedang sibuk' },
        }),
      title: 'Error Request',
    },
    { case: 'no connection', setUp: async (stub: ShellStub) => stub.goOffline(), title: 'Connection Lost' },
  ])('shows the frame’s error view after $case; Try Again loads the text', async ({ setUp, title }) => {
    // The failure is staged as part of the mount, so it is in place before the About page asks for
    // its text.
    await openSettings({ before: setUp });
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect.element(page.getByText(title), answered).toBeVisible();
    expect(shownText()).toBeNull();
    // Needed for the offline case. The server error was staged with `times: 1`, so there the
    // second request gets the normal answer.
    shell.goOnline();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(shownText, answered).toContain('Tavimo connects parents');
  });

  it('shows an empty body for a text without content', async () => {
    await openSettings({
      // The answer succeeds and has a `data` record, but that record holds no text field.
      before: (stub) =>
        stub.control.scenario({
          path: 'privacy',
          times: 1,
          status: 200,
          body: { status: true, code: '0000', message: 'OK', data: { id: 2, type: 'PRIVACY' } },
        }),
    });
    await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    await expect.poll(title, answered).toBe('Privacy Policy');
    // An empty string, not null: the body is drawn with nothing in it, and no error view takes its
    // place.
    await expect.poll(shownText, answered).toBe('');
  });
});
