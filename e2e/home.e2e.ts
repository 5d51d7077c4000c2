/*
 * Checks the Home tab against a stub server: what it shows, which calls it makes and where its
 * taps lead. A signed-in run with a position walks the whole tab, and a guest run without one
 * checks what must be left out. Both go through one helper that seeds the app's storage, loads the
 * shell and waits for the articles. The stub keeps state and a record of requests between tests,
 * so it is reset before each one. The double tap tests compare the size of the page stack before,
 * during and after a visit.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { samplePosition } from './stub/data/discovery';
import { ok } from './stub/envelope';
import { seedBox } from './support/appStorage';

const stub = stubControl(stubOrigin);
const screens = 'test-results/screens';

test.beforeEach(async () => {
  await stub.reset();
});

const home = (page: Page) => page.locator('[data-tab="HomeRoute"]');
/**
 * Searches inside Home only, so a region of the same name on another page in the DOM can't match.
 */
const region = (page: Page, name: string) => home(page).getByRole('region', { name });

/** Opens the main tab shell, signed in as the sample parent or as a guest. */
async function openShell(page: Page, signedIn: boolean) {
  // A guest gets no session, and the spread below then adds no token keys at all rather than empty
  // ones.
  const session = signedIn ? await stub.session() : undefined;
  await seedBox(page, {
    KEY_IS_APP_FIRST_TIME_LAUNCH: false,
    KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH: false,
    KEY_IS_LOGGED_IN: signedIn,
    ...(session ? { KEY_TOKEN: session.accessToken, KEY_REFRESH_TOKEN: session.refreshToken } : {}),
  });
  await page.goto('/main-page');
  // Doubles as the signal that Home has loaded, for parent and guest alike. Checks that something
  // is absent rely on it, since they would pass at once on a page still blank.
  await expect(region(page, 'News and Articles').locator('.tv-article-item')).toHaveCount(5);
}

test.describe('with the position granted', () => {
  test.use({ geolocation: samplePosition, permissions: ['geolocation'] });

  test('the sample parent’s Home: greeting, counters, verification, cities, daycares, playgrounds, articles', async ({
    page,
  }) => {
    // Set before the shell opens, because Home asks for this count as it loads; the 3 comes back
    // as the bell's badge below.
    await stub.scenario({ path: 'unread-notification-count', status: 200, body: ok(3) });
    await openShell(page, true);
    // Playwright collapses and trims white space when the expected text is a string, so the
    // leading spaces don't matter here.
    await expect(home(page).locator('.tv-home-greeting-text')).toHaveText('  Hi, Sari!');
    await expect(home(page).getByRole('button', { name: 'Notifications' }).locator('ion-badge')).toHaveText(
      '3',
    );
    // The chat's own count: room 1's approval and last word, both unread.
    await expect(home(page).getByRole('button', { name: 'Chat' }).locator('ion-badge')).toHaveText('2');
    // An array makes this check the number and the order of the cities as well as their names.
    await expect(home(page).locator('.tv-home-city')).toHaveText([
      'Kota Jakarta Selatan',
      'Kota Depok',
      'Kota Bandung',
    ]);
    const tiles = region(page, 'Popular daycare').locator('.tv-item-daycare-name');
    await expect(tiles).toHaveCount(4);
    await expect(tiles.first()).toHaveText('Daycare Ceria Kemang');
    await expect(region(page, 'Other Service').locator('.tv-item-playground')).toHaveCount(4);
    await page.screenshot({ path: `${screens}/home-390x844.png` });
    await region(page, 'Other Service').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screens}/home-playgrounds-390x844.png` });
    await region(page, 'News and Articles').locator('.tv-article-item').last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screens}/home-articles-390x844.png` });

    // Each section asked once, in the order of the page.
    const asked = (await stub.requests()).map((r) => r.path).filter((p) => !/^file\//.test(p));
    // Paths are compared whole, so a section that loaded twice gives a length of 2 and fails, and
    // one that never asked gives 0. Calls under file/ were taken out above.
    for (const path of [
      'unread-notification-count',
      'unread-message-count',
      'popular-cities',
      'daycares',
      'playgrounds',
      'articles',
    ])
      expect(asked.filter((p) => p === path)).toHaveLength(1);

    // A tap on a daycare opens its page; back returns to Home.
    await tiles.first().click();
    await expect(page.getByRole('heading', { name: 'Daycare Ceria Kemang' })).toBeVisible();
    await page
      .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
      .last()
      .getByRole('button', { name: 'Back' })
      .click();
    await expect(home(page)).toBeVisible();

    await home(page).getByText('Go to Profile Verification').click();
    await expect(page.getByRole('heading', { name: 'Verify your account!' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(home(page)).toBeVisible();

    await home(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(home(page)).toBeVisible();

    await home(page)
      .getByRole('button', { name: /Hi, Sari!/ })
      .click();
    // The greeting switches the tab instead of opening a page, so there is no Back to press here.
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  });
  // The second tap of a double tap lands on Home while the page it opened slides in.
  const doubleTaps: ReadonlyArray<readonly [string, (page: Page) => Locator]> = [
    ['a daycare card', (page) => region(page, 'Popular daycare').locator('.tv-item-daycare-name').first()],
    ['a playground card', (page) => region(page, 'Other Service').locator('.tv-item-playground').first()],
    ['an article', (page) => region(page, 'News and Articles').locator('.tv-article-item').first()],
    ['a section header', (page) => home(page).locator('.tv-section-header').first()],
    ['the bell', (page) => home(page).getByRole('button', { name: 'Notifications' })],
    ['the chat button', (page) => home(page).getByRole('button', { name: 'Chat' })],
  ];
  // Makes a separate test from each row. The rows hold functions because a locator needs the page,
  // which exists only once a test runs.
  for (const [name, target] of doubleTaps) {
    test(`a double tap on ${name} opens one page, and one Back is Home again`, async ({ page }) => {
      await openShell(page, true);
      // The root stack's pages (explore holds a stack of its own).
      const pages = page.locator('ion-nav').first().locator(':scope > .ion-page');
      // The check is relative to this count, so it doesn't depend on how many pages the shell
      // starts with. With 1 before, the tap must give 2 and Back must give 1 again.
      const before = await pages.count();
      await target(page).dblclick();
      await expect(pages).toHaveCount(before + 1);
      // Nothing comes late: the slide has ended and the stack is as it was.
      await page.waitForTimeout(600);
      // The same check as above, needed again because toHaveCount passes the moment the number
      // fits. With 1 page before, a second one pushed late would turn 2 into 3 only after the
      // first check had passed.
      await expect(pages).toHaveCount(before + 1);
      await page
        .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
        .last()
        .getByRole('button', { name: 'Back' })
        .first()
        .click();
      await expect(home(page)).toBeVisible();
      // Home being visible isn't enough: this also proves that the opened page has left the stack.
      await expect(pages).toHaveCount(before);
    });
  }
});

// Stands outside the describe block, so its geolocation and permission settings don't apply here.
test('a guest without a position: no greeting, counters or card, no daycares or playgrounds', async ({
  page,
}) => {
  await openShell(page, false);
  await expect(home(page).getByRole('heading', { name: 'Discover nearest Daycare!' })).toBeVisible();
  await expect(home(page).locator('.tv-home-city')).toHaveCount(3);
  await expect(home(page).locator('.tv-home-greeting')).toHaveCount(0);
  await expect(home(page).getByRole('button', { name: 'Notifications' })).toHaveCount(0);
  await expect(home(page).getByText('Go to Profile Verification')).toHaveCount(0);
  await expect(region(page, 'Popular daycare')).toHaveCount(0);
  await expect(region(page, 'Other Service')).toHaveCount(0);
  const asked = (await stub.requests()).map((r) => r.path);
  // The prefix unread covers both the notification and the message counter. Hiding the sections
  // isn't enough: a guest without a position must not even send these calls.
  expect(asked.filter((p) => /^(daycares|playgrounds|unread)/.test(p))).toEqual([]);
});
