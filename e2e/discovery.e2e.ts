/*
 * Walks through search, daycare and playground pages as a signed-in parent, a guest and a verified
 * parent, with a fixed position and a stub server that is reset before each test. Every test
 * starts through openHome, which seeds the storage and waits for the Home tab; whatever must watch
 * or control the page from its start is set up before that call. Filters and sorting are checked
 * by the address of the latest request the stub received, the rest on the page that is on top of
 * the navigation stack.
 */
import { expect, type Page, test } from '@playwright/test';
import { stubOrigin } from '../scripts/ports.ts';
import { stubControl } from './stub/client';
import { samplePlaygrounds, samplePosition } from './stub/data/discovery';
import { ok } from './stub/envelope';
import { seedBox } from './support/appStorage';
import { recordOpened } from './support/recordOpened';

// Explore and the detail pages in the production build, reached from the Home tab as a parent does.

const stub = stubControl(stubOrigin);
const screens = 'test-results/screens';

test.beforeEach(() => stub.reset());
// The Direction test expects this position as the starting point of its route.
test.use({ geolocation: samplePosition, permissions: ['geolocation'] });

/** Records every refusal of the page's Content-Security-Policy from the first byte on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Each entry joins the directive and the blocked address, so a failing comparison with the empty
  // list shows what was refused. The script has to be added before openHome navigates.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

/** The main tab shell, signed in as the sample parent unless told otherwise. */
async function openHome(page: Page, signedIn = true) {
  // A guest has no session, and the token keys are then left out of the storage altogether instead
  // of being written without a value.
  const session = signedIn ? await stub.session() : undefined;
  await seedBox(page, {
    KEY_IS_APP_FIRST_TIME_LAUNCH: false,
    KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH: false,
    KEY_IS_LOGGED_IN: signedIn,
    ...(session ? { KEY_TOKEN: session.accessToken, KEY_REFRESH_TOKEN: session.refreshToken } : {}),
  });
  await page.goto('/main-page');
  // Callers tap things on Home right after this, so the function returns once the search field is
  // visible.
  await expect(page.getByText('Type here for search', { exact: true })).toBeVisible();
}

/**
 * Pages further down the stack stay in the document with the class ion-page-hidden. During a
 * transition two pages can be without it, and the last one is then the upper one. Looking for Back
 * or a heading in the whole document could match a page underneath.
 */
const shown = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
const cards = (page: Page) => shown(page).locator('.tv-explore-card');

test('the road: explore from Home, type, sort, filter, a daycare in full, its reviews, Book Now', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await openHome(page);
  await page.getByText('Type here for search', { exact: true }).click();
  await expect(cards(page).first()).toContainText('Daycare Ceria Kemang');
  await expect(page.getByText(/^\d+ daycare found$/)).toBeVisible();
  await page.screenshot({ path: `${screens}/explore-1-list-390x844.png` });

  await page
    .getByRole('textbox', { name: /Type here for search/ })
    .pressSequentially('Kemang', { delay: 40 });
  // Typing with pauses may send requests for parts of the word. Polling the latest one waits until
  // the whole keyword has gone out and ignores those before it.
  await expect.poll(async () => (await stub.requests('daycares')).at(-1)?.url).toContain('keyword=Kemang');
  await expect(cards(page).first()).toContainText('Daycare Ceria Kemang');

  await page.getByRole('button', { name: 'Sort by' }).click();
  await page.getByRole('button', { name: 'Top Rated' }).click();
  await expect(page.getByRole('button', { name: 'Top Rated' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${screens}/explore-2-sort-390x844.png` });
  await expect.poll(async () => (await stub.requests('daycares')).at(-1)?.url).toContain('order=rating');
  // A tap at half the 390 pixel width, near the top, lands beside the sort sheet and closes it.
  // The heading must be gone before the next step, or the sheet could still cover the Filters
  // button.
  await page.mouse.click(195, 100);
  await expect(page.getByRole('heading', { name: 'Sort By' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('heading', { name: 'Filter' })).toBeVisible();
  await page.getByText('CCTV').click();
  await page.screenshot({ path: `${screens}/explore-3-filter-390x844.png` });
  await page.getByRole('button', { name: 'Show' }).click();
  // %5B2%5D is [2] in URL encoding: the chosen facilities go out as a list of ids, here with one
  // entry.
  await expect
    .poll(async () => (await stub.requests('daycares')).at(-1)?.url)
    .toContain('facilities=%5B2%5D');
  await expect(shown(page).getByRole('heading', { name: 'Explore' })).toBeVisible();

  await page.getByRole('button', { name: 'Sort by' }).click();
  await page.getByRole('button', { name: 'Distance' }).click();
  await page.mouse.click(195, 100);
  await cards(page).filter({ hasText: 'Daycare Ceria Kemang' }).click();
  await expect(page.getByRole('heading', { name: 'Daycare Ceria Kemang' })).toBeVisible();
  // Finding a b element shows that the description's markup is rendered, not printed as text.
  await expect(page.locator('.tv-place-description b')).toHaveText('play, learn and rest');
  await page.screenshot({ path: `${screens}/daycare-1-top-390x844.png` });
  const link = page.getByRole('button', { name: 'See All Reviews (45)' });
  await link.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${screens}/daycare-2-reviews-preview-390x844.png` });
  await link.click();
  await expect(shown(page).getByRole('heading', { name: 'Review' })).toBeVisible();
  await expect(shown(page).locator('.tv-place-review').first()).toBeVisible();
  await page.screenshot({ path: `${screens}/daycare-3-reviews-390x844.png` });
  await shown(page).getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Book Now' }).click();
  // With the stub's usual answers the sample parent is not verified, so booking leads to this
  // dialog; the last test changes the answer to reach the booking itself.
  await expect(page.getByText('Your account isn’t verified!')).toBeVisible();
  await page.screenshot({ path: `${screens}/daycare-4-not-verified-390x844.png` });
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/verification-page/);
  expect(await violations()).toEqual([]);
});

test('a playground from Home: its prices and Direction; the carousel under the clock stops on leaving', async ({
  page,
}) => {
  // Installed before the first navigation, so that the app's timers run on the clock the test
  // moves.
  await page.clock.install();
  // Counts the carousel's 4-second timers that are set and not yet run or cleared.
  await page.addInitScript(() => {
    const live = new Set<number>();
    (window as unknown as { carouselTimers: () => number }).carouselTimers = () => live.size;
    const set = window.setTimeout.bind(window);
    const clear = window.clearTimeout.bind(window);
    // Timers with another delay go straight through. One of 4000 ms is wrapped to take its id out
    // of the set when it runs, before its handler, which may set the next one. The callback can
    // use id although it is assigned afterwards, because a timer never runs inside the call that
    // sets it.
    window.setTimeout = ((handler: () => void, delay?: number, ...rest: unknown[]) => {
      if (delay !== 4000) return set(handler, delay, ...rest);
      const id = set(() => {
        live.delete(id);
        handler();
      }, delay);
      live.add(id);
      return id;
    }) as typeof window.setTimeout;
    // Deleting an id that is not in the set does nothing, so the delay need not be known here. The
    // call is passed on in every case, also without an id.
    window.clearTimeout = ((id?: number) => {
      if (id !== undefined) live.delete(id);
      clear(id);
    }) as typeof window.clearTimeout;
  });
  const opened = await recordOpened(page);
  await openHome(page);
  const first = samplePlaygrounds()[0]!;
  await page.getByText(first.name).first().click();
  await expect(page.getByText('Weekday - Rp 25.000 / hour')).toBeVisible();

  const dots = shown(page).locator('.tv-carousel-dots .tv-dot');
  await expect(dots).toHaveCount(first.pictures);
  await expect(dots.nth(0)).toHaveClass(/tv-dot-active/);
  // One full interval moves the carousel by one picture, from dot 0 to dot 1.
  await page.clock.runFor(4000);
  await expect(dots.nth(1)).toHaveClass(/tv-dot-active/);
  // One more second is well short of the next turn at 4000 ms, so the second picture is still
  // shown for the screenshot. Exactly one timer may be pending now; two would mean that turns pile
  // up.
  await page.clock.runFor(1000);
  await page.screenshot({ path: `${screens}/playground-1-top-390x844.png` });
  expect(
    await page.evaluate(() => (window as unknown as { carouselTimers: () => number }).carouselTimers()),
  ).toBe(1);

  await page.getByRole('button', { name: 'Direction' }).click();
  // The list is filled after the click, so it is polled. It must hold a single address, with the
  // device's position as saddr and the playground's as daddr.
  await expect
    .poll(() => opened)
    .toEqual([
      expect.stringContaining(`/maps?saddr=-6.2615,106.8106&daddr=${first.latitude},${first.longitude}`),
    ]);

  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Type here for search', { exact: true })).toBeVisible();
  // The page's way out is animated: the clock runs freely again until it has gone.
  await page.clock.resume();
  await expect(page.locator('.tv-carousel')).toHaveCount(0);
  // Read after the carousel has left the document: its pending timer must have been cleared on
  // leaving, not left to fire later.
  expect(
    await page.evaluate(() => (window as unknown as { carouselTimers: () => number }).carouselTimers()),
  ).toBe(0);
});

test('a guest on a daycare: no heart, Book Now asks to sign in; offline, the page keeps a way back', async ({
  page,
  context,
}) => {
  await openHome(page, false);
  await page.locator('.tv-item-daycare').filter({ hasText: 'Daycare Ceria Kemang' }).click();
  await expect(page.getByRole('heading', { name: 'Daycare Ceria Kemang' })).toBeVisible();
  // Checked after the heading is visible, since a page that has not loaded yet has no heart
  // either.
  await expect(page.getByRole('button', { name: 'Favorite' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect(page.getByText('Harap Login!')).toBeVisible();
  await page.screenshot({ path: `${screens}/daycare-5-guest-390x844.png` });
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/login-page/);
  // Goes back through the browser's history, which must lead from the login page to the same
  // daycare and not to Home.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Daycare Ceria Kemang' })).toBeVisible();
  await shown(page).getByRole('button', { name: 'Back' }).click();

  // The connection goes after Home has loaded, so its cards can still be tapped while the
  // daycare's own data cannot be fetched.
  await context.setOffline(true);
  await page.locator('.tv-item-daycare').first().click();
  await expect(page.getByText('Connection Lost')).toBeVisible();
  // Without data there is no daycare name to show, so the page falls back to a general title and
  // keeps its Back button.
  await expect(shown(page).getByRole('heading', { name: 'Detail Daycare' })).toBeVisible();
  await page.screenshot({ path: `${screens}/daycare-6-offline-390x844.png` });
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Type here for search', { exact: true })).toBeVisible();
  await context.setOffline(false);
});

test('a verified parent’s Book Now opens the booking', async ({ page }) => {
  // Set before Home opens, so that no status request of the app can get the stub's usual answer
  // first.
  await stub.scenario({
    path: 'verification-status',
    status: 200,
    body: ok({ verification_status: 'VERIFIED' }),
    times: 0,
  });
  await openHome(page);
  await page.locator('.tv-item-daycare').filter({ hasText: 'Daycare Ceria Kemang' }).click();
  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect.poll(async () => (await stub.requests('verification-status')).length).toBeGreaterThan(0);
  // The barrier has to go first: while it is still up, the missing dialog below would prove
  // nothing about the outcome.
  await expect(page.locator('.tv-frame-barrier')).toHaveCount(0);
  await expect(page.getByText('Your account isn’t verified!')).toHaveCount(0);
  await expect(shown(page).getByRole('heading', { name: 'Booking Daycare' })).toBeVisible();
});
