/*
 * Drives the two favourites pages in a browser and judges them by the cards on screen and by the
 * requests the stub recorded. A test opens the app, then the route, and waits for cards or text
 * before it counts requests, since both arrive asynchronously. The stub's record is cleared before
 * a test, so the exact request lists hold for that test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { sampleDaycares } from '../../../e2e/stub/data/discovery';
import { answered, closeDiscovery, control, openDiscovery } from '../../test/discoveryApp';
import { pullDown, scrollToEnd } from '../../test/gestures';
import { DaycareFavoriteRoute, PlaygroundFavoriteRoute } from '../router/routes';

// The favourites pages with their real holder and repositories against the stub: Sari has 45
// favourite daycares (the server pages by 20) and 7 playgrounds; Rina has none.

const kemang = sampleDaycares()[0]!;
/**
 * Reads the page as it stands at that moment, without waiting, so callers hand it to `expect.poll`
 * while a list is still loading.
 */
const cardNames = () =>
  [...document.querySelectorAll('.tv-explore-card .tv-explore-card-name')].map((n) => n.textContent ?? '');
const listContent = () => document.querySelector('ion-content.tv-list-wrapper') as HTMLIonContentElement;
/**
 * The base address only lets `URL` parse a recorded path; it is dropped again, because just the
 * query string is returned, in the order of the requests.
 */
const queries = async (path: string) =>
  (await control.requests(path)).map((r) => new URL(r.url, 'http://stub').search);

beforeEach(() => control.reset());
afterEach(() => closeDiscovery());

describe('the favourites pages', () => {
  it('pages through the 45 favourite daycares, asking each page once with only the position, page and mark', async () => {
    const app = await openDiscovery();
    app.open(new DaycareFavoriteRoute());
    await expect.element(page.getByRole('heading', { name: 'Daycare' }), answered).toBeVisible();
    await expect.poll(cardNames, answered).toContain(kemang.name);
    // The first round finds page 1 already asked for; the second waits for two requests and the
    // third for three, so a scroll never runs ahead of the page before it.
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(listContent());
      await expect.poll(async () => (await queries('daycares')).length, answered).toBeGreaterThan(i);
    }
    // 45 daycares fill pages of 20, 20 and 5, so this further scroll must not ask for a page 4.
    await scrollToEnd(listContent());
    expect(await queries('daycares')).toEqual(
      [1, 2, 3].map((n) => `?page=${n}&latitude=-6.2615&longitude=106.8106&is_favorite=1`),
    );
  });

  it('keeps a daycare unmarked on its page until the list is pulled', async () => {
    const app = await openDiscovery();
    app.open(new DaycareFavoriteRoute());
    await expect.poll(cardNames, answered).toContain(kemang.name);
    await page.getByRole('button', { name: new RegExp(kemang.name) }).click();
    const heart = page.getByRole('button', { name: 'Favorite' });
    await expect.element(heart, answered).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect.element(heart, answered).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => app.names(), answered).toEqual(['SplashRoute', 'DaycareFavoriteRoute']);
    await expect.poll(cardNames, answered).toContain(kemang.name);
    // Still the one request from opening the page: coming back neither reloads the list nor drops
    // the card.
    expect(await queries('daycares')).toHaveLength(1);

    await pullDown(listContent());
    await expect.poll(async () => (await queries('daycares')).length, answered).toBe(2);
    await expect.poll(cardNames, answered).not.toContain(kemang.name);
    // An empty list would also lack the name, so this makes sure that other favourites are still
    // shown.
    expect(cardNames().length).toBeGreaterThan(0);
  });

  it('lists the favourite playgrounds under "Other Service" on one short page', async () => {
    const app = await openDiscovery();
    app.open(new PlaygroundFavoriteRoute());
    await expect.element(page.getByRole('heading', { name: 'Other Service' }), answered).toBeVisible();
    await expect.poll(() => document.querySelectorAll('.tv-explore-card').length, answered).toBe(7);
    // Seven cards are fewer than a page of 20, so reaching the end must not lead to a second
    // request.
    await scrollToEnd(listContent());
    expect(await queries('playgrounds')).toEqual([
      '?page=1&latitude=-6.2615&longitude=106.8106&is_favorite=1',
    ]);
  });

  it('shows a parent without favourites the empty view', async () => {
    const app = await openDiscovery({ email: 'rina.kartika@example.com' });
    app.open(new PlaygroundFavoriteRoute());
    await expect.element(page.getByText('No items found'), answered).toBeVisible();
  });

  it('shows a refused position as the error view with its message, asking nothing', async () => {
    const app = await openDiscovery();
    // Has to be set before the route opens, since the page needs a position for its very first
    // request.
    app.world.permission = 'deniedForever';
    app.open(new DaycareFavoriteRoute());
    await expect
      .element(page.getByText('This app needs access to location when used this feature.'), answered)
      .toBeVisible();
    expect(await control.requests('daycares')).toEqual([]);
  });
});
