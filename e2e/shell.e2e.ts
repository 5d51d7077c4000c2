/*
 * Checks how the app starts and what surrounds its tabs: splash, onboarding, coach mark, the exit
 * question, and the loading of a signed-in parent's account. Each test gets a fresh stub and a
 * fake clock, installed before the app opens, so the splash's delay can be skipped. Stored flags
 * decide the path from there, and tests that start further along seed those flags before the first
 * page load. What the app stored and which requests reached the stub are checked beside what is on
 * the screen.
 */
import { expect, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { sampleParents } from './stub/data/parents';
import { fail } from './stub/envelope';
import { readBox, seedBox, seedSignedIn } from './support/appStorage';
import { tourIsIn } from './support/coachMark';

const stub = stubControl(stubOrigin);
const COACH_MARK =
  'Silakan lakukan login/daftar terlebih dahulu agar bisa menggunakan seluruh fitur yang tersedia';

test.beforeEach(async ({ page }) => {
  await stub.reset();
  await page.clock.install();
});

const splash = (page: Page) => page.getByTestId('splash');
const onboarding = (page: Page) => page.getByTestId('onboarding');
const shell = (page: Page) => page.getByTestId('main-shell');
const tabs = (page: Page) => shell(page).getByRole('tab');

/** Opens the app and lets the splash's three seconds pass. */
async function startPastSplash(page: Page, path = '/') {
  await page.goto(path);
  await expect(splash(page)).toBeVisible();
  // The splash must be visible before the clock jumps: a timer that has not been set yet would not
  // be moved forward, and the splash would stay.
  await page.clock.fastForward(3000);
}

test('a fresh install: splash for three seconds, three slides, then the shell as a guest', async ({
  page,
}) => {
  await page.goto('/');
  await expect(splash(page).locator('img')).toHaveAttribute('data-picture', 'network');
  // The two jumps add up to 3000 ms. The splash has to be there still after 2900 and gone after
  // the last 100.
  await page.clock.fastForward(2900);
  await expect(splash(page)).toBeVisible();
  await expect(onboarding(page)).toHaveCount(0);
  await page.clock.fastForward(100);
  await expect(onboarding(page)).toBeVisible();
  await expect(splash(page)).toHaveCount(0);

  const next = page.getByRole('button', { name: 'Next' });
  for (const [index, title] of [
    'Find the best daycare near you',
    'Get tips n trick about parenting',
    'Monitor your child in realtime',
  ].entries()) {
    // The index runs from 0 to 2 with the titles, and each pass ends with Next, so the third click
    // is the one that leaves onboarding.
    await expect(onboarding(page).locator('img')).toHaveAttribute('data-slide', String(index));
    await expect(page.getByRole('heading', { name: title })).toBeInViewport();
    await next.click();
  }
  await expect(shell(page)).toBeVisible();
  // The tabs carry no visible text; their names exist only as aria-label, read in the next check.
  await expect(tabs(page)).toHaveText(['', '', '', '']);
  expect(await tabs(page).evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label')))).toEqual([
    'Home',
    'Monitoring',
    'Parenting',
    'Profile',
  ]);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  // False means the first launch is over, so the next start goes past the slides.
  expect(await readBox(page, 'KEY_IS_APP_FIRST_TIME_LAUNCH')).toBe(false);
  await expect(page.getByText(COACH_MARK)).toBeVisible();

  // A tap on the dimmed screen ends the tour; tabs then switch with no guard, so a guest gets the
  // Monitoring tab itself.
  await tourIsIn(page);
  await page.mouse.click(150, 400);
  await expect(page.getByText(COACH_MARK)).toHaveCount(0);
  await tabs(page).nth(1).click();
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(onboarding(page)).toHaveCount(0);
  // A guest has no account to load, so entering the shell must not ask for a profile.
  expect(await stub.requests('profile')).toEqual([]);
});

test('a later start skips onboarding, and a finished coach mark never comes back', async ({ page }) => {
  await seedBox(page, { KEY_IS_APP_FIRST_TIME_LAUNCH: false });
  await startPastSplash(page);
  await expect(shell(page)).toBeVisible();
  await expect(onboarding(page)).toHaveCount(0);
  await expect(page.getByText(COACH_MARK)).toBeVisible();
  await tourIsIn(page);
  // A tap anywhere ends the tour.
  await page.mouse.click(195, 300);
  await expect(page.getByText(COACH_MARK)).toHaveCount(0);
  // The flag may be written a moment after the tour has gone. Waiting for it matters, because
  // opening the app again too early could show the tour once more.
  await expect.poll(() => readBox(page, 'KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH')).toBe(false);

  // Loading the address again is a new start with the same storage, so only the saved flag can
  // keep the tour away.
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  await page.clock.fastForward(3000);
  await expect(shell(page)).toBeVisible();
  // Half a second gives the tour time to appear; without it the count of zero could pass too
  // early.
  await page.clock.runFor(500);
  await expect(page.getByText(COACH_MARK)).toHaveCount(0);
});

test('the splash shows our own picture when the network picture fails', async ({ page }) => {
  await stub.scenario({
    path: '/file/daycare/splashscreen/splashscreen_parent.png',
    status: 404,
    text: 'gone',
    times: 0,
  });
  await page.goto('/');
  await expect(splash(page).locator('img')).toHaveAttribute('data-picture', 'fallback');
  // The pattern is tied to the end of the address only, so the host and any base path may differ.
  await expect(splash(page).locator('img')).toHaveAttribute('src', /assets\/images\/Splash\.png$/);
});

test('a guest who opens a guarded page signs in first, then the shell loads the account', async ({
  page,
}) => {
  const parent = sampleParents()[0];
  if (!parent) throw new Error('no sample parent');
  // Both flags are set as already used, which keeps the slides and the tour out of the way of the
  // sign-in.
  await seedBox(page, { KEY_IS_APP_FIRST_TIME_LAUNCH: false, KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH: false });
  await page.goto('/guardian-profile-page');
  // The guard sends the guest to sign-in instead of the page that was asked for.
  await expect(page).toHaveURL(/\/login-page$/);
  await page.getByRole('textbox', { name: 'Email' }).fill(parent.email);
  await page.getByLabel('Password', { exact: true }).fill(parent.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // Nothing was beneath the sign-in page, so the shell takes its place.
  await expect(shell(page)).toBeVisible();
  await expect(page.getByText(COACH_MARK)).toHaveCount(0);
  // Once for the sign-in page, once for the shell's entry.
  await expect.poll(async () => (await stub.requests('profile')).length).toBe(2);
  // Like the profile, the status is asked for twice, and the exact number would reveal a third,
  // needless load.
  expect(await stub.requests('verification-status')).toHaveLength(2);
  await expect(page.locator('.tv-frame-barrier')).toHaveCount(0);
  await expect.poll(() => readBox(page, 'KEY_LOCALIZATIOn')).toBe('en');
});

test.describe('the back button on the shell', () => {
  test.beforeEach(async ({ page }) => {
    await seedBox(page, {
      KEY_IS_APP_FIRST_TIME_LAUNCH: false,
      KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH: false,
    });
    // This puts an entry beneath the app in the browser's history. Without it the back button
    // would have nowhere to go and Exit could not be seen to leave.
    await page.goto('about:blank');
    await startPastSplash(page);
    await expect(shell(page)).toBeVisible();
  });

  test('asks first; Cancel keeps the app on the same tab', async ({ page }) => {
    await tabs(page).nth(2).click();
    // Going back from the third tab must open the question and not return to an earlier tab.
    await page.goBack();
    const dialog = page.getByRole('alertdialog', { name: 'Exit App' });
    await expect(dialog.getByText('Are you sure to exit app?')).toBeVisible();
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    // The cancelled step back must leave the address alone as well as the selected tab.
    expect(new URL(page.url()).pathname).toBe('/main-page/parenting-page');

    // It asks again each time.
    await page.goBack();
    await expect(page.getByRole('alertdialog', { name: 'Exit App' })).toBeVisible();
  });

  test('Exit leaves the app', async ({ page }) => {
    await page.goBack();
    await page.getByRole('alertdialog', { name: 'Exit App' }).getByRole('button', { name: 'Exit' }).click();
    // Leaving means the step back is carried out after all, down to the blank page opened before
    // the app.
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('a signed-in parent entering the shell', () => {
  test.beforeEach(async ({ page }) => {
    // An hour of lifetime keeps token refreshes out of these tests.
    await seedSignedIn(page, stub, { accessTtlSeconds: 3600 });
  });

  test('sees the loading dialog until the profile answers, adopts its language in lower case, and no coach mark', async ({
    page,
  }) => {
    // The answer is held back long enough for the loading dialog to be seen; an instant one could
    // close it before the check.
    await stub.scenario({ method: 'GET', path: 'profile', delayMs: 1500 });
    await startPastSplash(page);
    await expect(shell(page)).toBeVisible();
    await expect(page.locator('.tv-frame-barrier')).toBeVisible();
    await expect(page.locator('.tv-frame-barrier')).toHaveCount(0, { timeout: 5000 });
    await expect.poll(() => readBox(page, 'KEY_LOCALIZATIOn')).toBe('en');
    await expect(page.getByText(COACH_MARK)).toHaveCount(0);
    // Method and path are joined into one text, such as "GET profile". The comparison then asks
    // only that the listed calls are present, so their order and any further calls do not matter.
    const asked = (await stub.requests()).map((r) => `${r.method} ${r.path}`);
    expect(asked).toEqual(
      expect.arrayContaining([
        'GET profile',
        'GET about',
        'GET privacy',
        'GET term_and_condition',
        'GET verification-status',
      ]),
    );
  });

  // The second value is what storage should hold afterwards: "ID" is stored as "id", while "FR" is
  // not taken over, so the key has no entry and reads as undefined.
  for (const [lang, stored] of [
    ['ID', 'id'],
    ['FR', undefined],
  ] as const) {
    test(`a profile in ${lang} leaves the stored language ${stored ?? 'unwritten'}`, async ({ page }) => {
      await stub.scenario({
        method: 'GET',
        path: 'profile',
        status: 200,
        body: { status: true, code: '0000', message: 'Success', data: { id: 1, name: 'Sari', lang } },
        delayMs: 500,
      });
      await startPastSplash(page);
      await expect(shell(page)).toBeVisible();
      // The loading dialog shows while the profile loads and goes once it has been handled.
      await expect(page.locator('.tv-frame-barrier')).toBeVisible();
      // The "FR" case depends on this wait: the key is also undefined before the profile has been
      // handled, so an earlier check would prove nothing.
      await expect(page.locator('.tv-frame-barrier')).toHaveCount(0);
      await expect.poll(() => readBox(page, 'KEY_LOCALIZATIOn')).toBe(stored);
    });
  }
});

test('a refused token refresh at start shows its failure, whose button leads to sign-in', async ({
  page,
}) => {
  // The token ran out a minute ago, so the first account request at start has to go through a
  // refresh.
  await seedSignedIn(page, stub, { accessTtlSeconds: -60 });
  await stub.scenario({
    method: 'POST',
    path: 'refresh-token',
    status: 401,
    body: fail('1006', 'Refresh token expired'),
  });
  await startPastSplash(page);
  await expect(shell(page)).toBeVisible();
  const dialog = page.getByRole('alertdialog', { name: 'Request Failed' });
  // The request that ran the refresh fails with its 1006; one queued behind it goes out with the
  // expired token and the server answers 1005: the profile's is either, and either leads to sign-in.
  await expect(dialog).toContainText(/\[1006\] Refresh token expired|\[1005\] Token expired/);
  // The parent is signed out as soon as the server refuses the refresh, before the dialog is
  // closed. A refresh that merely fails to reach the server leaves this flag true.
  expect(await readBox(page, 'KEY_IS_LOGGED_IN')).toBe(false);
  await dialog.getByRole('button', { name: 'Close' }).click();
  // Closing the dialog is what leads on to sign-in; until then the shell stays beneath it.
  await expect(page).toHaveURL(/\/login-page$/);
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
});
