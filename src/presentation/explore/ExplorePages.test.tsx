/*
 * Drives explore from its opening to its error views in a browser, checking what is drawn together
 * with the queries the stub received. A test opens explore, waits for the first cards, acts as a
 * parent would, then reads the list calls in order. The stub's record is shared state, so it is
 * reset before each test and the app is closed after it. Calls leave a moment after the action
 * that causes them, so checks poll for an expected call, and wait a fixed time where none may
 * come.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { answered, closeDiscovery, control, openDiscovery, stubUrl } from '../../test/discoveryApp';
import { scrollToEnd } from '../../test/gestures';
import { ExploreType } from '../router/routeRecordTypes';
import { DetilDaycareRoute, DetilPlaygroundRoute, ExploreRoute } from '../router/routes';

// Explore with its real holder, pages and repositories against the stub's sample daycares and
// playgrounds, the phone in Kemang.

const cardNames = () =>
  [...document.querySelectorAll('.tv-explore-card .tv-explore-card-name')].map((n) => n.textContent ?? '');
/**
 * Looked up again at each use, so a scroll acts on the element that is in the document at that
 * moment.
 */
const listContent = () => document.querySelector('ion-content.tv-list-wrapper') as HTMLIonContentElement;
const searchField = () => page.getByRole('textbox', { name: /Type here for search/ });

/** The query of each list call the stub received, in order. */
async function listQueries(path: 'daycares' | 'playgrounds') {
  // The recorded url has no host, and URL refuses a relative address without a base. The base host
  // is there for parsing alone and is never called.
  return (await control.requests(path)).map((r) => new URL(r.url, 'http://stub').searchParams);
}

/**
 * Returns once the Explore heading is visible, which is before the first page of rows need have
 * arrived. Tests that depend on rows therefore wait for a card name themselves.
 */
async function openExplore(jenis: ExploreType, initialQuery?: string) {
  const app = await openDiscovery();
  app.open(new ExploreRoute({ jenis, initialQuery }));
  await expect.element(page.getByRole('heading', { name: 'Explore' }), answered).toBeVisible();
  return app;
}

beforeEach(() => control.reset());
afterEach(() => closeDiscovery());

describe('explore’s daycares', () => {
  it('lists the nearest daycares page after page under the count, and a card opens its daycare', async () => {
    const app = await openExplore(ExploreType.daycare);
    await expect.poll(cardNames, answered).toContain('Daycare Ceria Kemang');
    // The poll before this accepts the name at any position, so this separate check is what proves
    // the nearest daycare comes first.
    expect(cardNames()[0]).toBe('Daycare Ceria Kemang');
    // 57 with a price bound (the sparse rows have no price), 60 when the first page went before it came.
    await expect.element(page.getByText(/^(57|60) daycare found$/)).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Filters' })).toBeVisible();
    const first = document.querySelector('.tv-explore-card');
    expect(first?.textContent).toContain('IDR 1.5M');
    expect(first?.textContent).toContain('0.45 km');
    expect(first?.textContent).toContain('45 Reviews');

    // Reaching the end is what asks for the next page. The poll then waits for page 2 to be
    // requested before scrolling again, so that each scroll accounts for one more call.
    await scrollToEnd(listContent());
    await expect
      .poll(async () => (await listQueries('daycares')).map((q) => q.get('page')), answered)
      .toEqual(['1', '2']);
    await scrollToEnd(listContent());
    await expect.poll(async () => (await listQueries('daycares')).length, answered).toBe(3);
    await scrollToEnd(listContent());
    // 57 daycares: the third page is short and ends the list.
    await expect
      .poll(() => document.querySelectorAll('.tv-explore-card').length, answered)
      .toBeGreaterThan(0);
    // The whole sequence is compared, so a page asked twice, skipped or out of order fails here as
    // well as a fourth call.
    expect((await listQueries('daycares')).map((q) => q.get('page'))).toEqual(['1', '2', '3']);
    const [firstQuery] = await listQueries('daycares');
    // Compares names and their order: a first call with nothing chosen carries no keyword, order,
    // facilities or minimums. A new parameter sent by default has to be added here.
    expect([...(firstQuery?.keys() ?? [])]).toEqual([
      'page',
      'limit',
      'latitude',
      'longitude',
      'maxPrice',
      'maxRange',
    ]);

    // Rows out of view are not kept in the document, so after three pages the first card has to be
    // scrolled back into view before it can be clicked. The 0 makes the jump immediate.
    listContent().scrollToTop(0);
    await page.getByText('Daycare Ceria Kemang').click();
    await expect.poll(() => app.router.top?.route, answered).toEqual(new DetilDaycareRoute({ id: 1 }));
  });

  it('opens with a city as its keyword, naming daycare in the hint', async () => {
    await openExplore(ExploreType.daycare, 'KOTA DEPOK');
    await expect.element(searchField()).toHaveValue('KOTA DEPOK');
    await expect.element(page.getByPlaceholder('Type here for search daycare...')).toBeVisible();
    // Index 0 is the point of this check: the very first call must already carry the city, with no
    // unfiltered call ahead of it.
    await expect
      .poll(async () => (await listQueries('daycares'))[0]?.get('keyword'), answered)
      .toBe('KOTA DEPOK');
    await expect.element(page.getByText(/^1[12] daycare found$/), answered).toBeVisible();
  });

  it('sorts in the sheet, which stays open with its mark on the chosen row, from the first page', async () => {
    await openExplore(ExploreType.daycare);
    // Waits for the opening list, so that the first card's name is known to be drawn before the
    // sort is expected to replace it.
    await expect.poll(cardNames, answered).toContain('Daycare Ceria Kemang');
    await page.getByRole('button', { name: 'Sort by' }).click();
    await expect.element(page.getByRole('heading', { name: 'Sort By' })).toBeVisible();
    const rows = ['Distance', 'Price : Low to High', 'Price : High to Low', 'Top Rated', 'Popular'];
    // Before a choice no row is marked, not even Distance, although the opening list already
    // starts with the nearest daycare.
    for (const row of rows)
      await expect
        .element(page.getByRole('button', { name: row, exact: true }))
        .toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Price : Low to High' }).click();
    await expect
      .element(page.getByRole('button', { name: 'Price : Low to High' }))
      .toHaveAttribute('aria-pressed', 'true');
    // Takes the latest call and polls, because the refresh follows the tap after a delay and until
    // then the latest call is still the opening one, which has no order.
    await expect
      .poll(async () => (await listQueries('daycares')).at(-1)?.get('order'), answered)
      .toBe('price_low');
    expect((await listQueries('daycares')).at(-1)?.get('page')).toBe('1');
    await expect.element(page.getByRole('heading', { name: 'Sort By' })).toBeVisible();
    // The nearest daycare leading the list would mean the old rows are still there, so its leaving
    // first place shows that the sorted page was drawn.
    await expect.poll(() => cardNames()[0], answered).not.toBe('Daycare Ceria Kemang');
  });

  it('keeps the parent’s cursor while typing, and every keystroke’s keyword arrives', async () => {
    await openExplore(ExploreType.daycare);
    await expect.poll(cardNames, answered).toContain('Daycare Ceria Kemang');
    const input = () => document.querySelector<HTMLInputElement>('.tv-explore-head input');
    await searchField().click();
    // Traced: "Kemng" leaves the cursor at 5, two left arrows move it to 3, "a" gives "Kemang"
    // with the cursor at 4, and "X" gives "KemaXng" with the cursor at 5. Were the cursor thrown
    // to the end after "a", the result would be "KemangX".
    await userEvent.keyboard('Kemng');
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}a');
    await userEvent.keyboard('X');
    expect(input()?.value).toBe('KemaXng');
    expect(input()?.selectionStart).toBe(5);
    // Removes the X just typed, which again works only if the cursor still stands behind it. The
    // field then holds "Kemang", the keyword the last call must carry.
    await userEvent.keyboard('{Backspace}');
    await expect
      .poll(async () => (await listQueries('daycares')).at(-1)?.get('keyword'), answered)
      .toBe('Kemang');
    await expect.poll(() => cardNames()[0], answered).toBe('Daycare Ceria Kemang');
  });

  it('leaves only the last keyword’s rows when an older keyword answers last', async () => {
    // Starts from a keyword without matches, so no rows are on the page when the recording of
    // names begins.
    await openExplore(ExploreType.daycare, 'zzz');
    await expect.element(page.getByText('No items found'), answered).toBeVisible();
    // Collects each name drawn at any time, not just at the end, so rows of the older keyword are
    // caught even if they appear briefly and are replaced.
    const seen = new Set<string>();
    const observer = new MutationObserver(() => {
      for (const name of cardNames()) seen.add(name);
    });
    // Text changes are watched as well as added nodes, since a row can be given another name
    // without being replaced.
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    // Holds back the answer to "k" alone for 1500 ms. The later "ke" is not matched by this and is
    // answered first.
    await control.scenario({ path: 'daycares', query: { keyword: 'k' }, delayMs: 1500 });
    await searchField().click();
    // Selecting everything first makes "k" replace "zzz" instead of being added to it.
    await userEvent.keyboard('{ControlOrMeta>}a{/ControlOrMeta}k');
    // The call for "k" must have left before the next key is pressed. Otherwise the delayed
    // refresh could already read "ke", and there would be no older answer to arrive late.
    await expect
      .poll(async () => (await listQueries('daycares')).map((q) => q.get('keyword')), answered)
      .toContain('k');
    await userEvent.keyboard('e');
    await expect.poll(cardNames, answered).toContain('Daycare Ceria Kemang');
    // The first keystroke's answer comes after the second's: it must join nothing.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    observer.disconnect();
    const last = (await control.requests('daycares')).at(-1);
    expect(new URL(last?.url ?? '', stubUrl).searchParams.get('keyword')).toBe('ke');
    const ke = await listOf(last?.url ?? '');
    // A total under 20 fits in one page, so the names in this single answer are the complete set
    // that the drawn names may come from.
    expect(ke.total).toBeLessThan(20);
    // A daycare that matches "k" but not "ke" would be in the recorded set and missing from this
    // answer, so one stray row is enough to fail.
    for (const name of seen) expect(ke.names).toContain(name);
    // Only the rows in view are drawn; the count is the last keyword's too.
    expect(cardNames()).toEqual(ke.names.slice(0, cardNames().length));
    await expect.element(page.getByText(`${ke.total} daycare found`)).toBeVisible();
  });
});

/** What the stub answers to a list call the app made, asked again as it was sent. */
async function listOf(url: string): Promise<{ names: string[]; total: number }> {
  // The recorded url is a path with its query, so the stub's address goes in front. This call is
  // itself made to the stub, which is why the test takes the last recorded request before asking.
  const res = await fetch(`${stubUrl}${url}`, {
    headers: { 'client-id': import.meta.env.VITE_CLIENT_ID_DEV },
  });
  const body = (await res.json()) as { data: { name: string }[]; total_data: number };
  return { names: body.data.map((d) => d.name), total: body.total_data };
}

describe('explore’s filters', () => {
  it('the app bar’s Reset stands as far in from the right edge as the back arrow from the left', async () => {
    await openExplore(ExploreType.daycare);
    await expect.poll(cardNames, answered).toContain('Daycare Ceria Kemang');
    await page.getByRole('button', { name: 'Filters' }).click();
    await expect.element(page.getByRole('button', { name: 'Reset' })).toBeVisible();
    const header = document.querySelectorAll('ion-header.tv-app-bar');
    // Explore's own app bar stays in the document beneath the filter, so the last header is the
    // one on top.
    const bar = header[header.length - 1] as HTMLElement;
    const arrow = bar.querySelector('ion-button.tv-app-bar-back .tv-inline-icon') as HTMLElement;
    const reset = [...bar.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Reset');
    if (!reset) throw new Error('no Reset in the app bar');
    // A range around the button's contents measures the word itself. The button's own box would
    // include its padding and make the gap look smaller than it appears to the parent.
    const word = document.createRange();
    word.selectNodeContents(reset);
    const fromLeft = arrow.getBoundingClientRect().left - bar.getBoundingClientRect().left;
    const fromRight = bar.getBoundingClientRect().right - word.getBoundingClientRect().right;
    expect(fromLeft).toBeGreaterThan(0);
    // One-sided on purpose of the measure: with the arrow 16 px in, a word 16 px or 20 px from the
    // right edge passes and one at 12 px fails.
    expect(fromRight).toBeGreaterThanOrEqual(fromLeft);
  });

  it('Show without touching anything sends 0 to each maximum; Reset and back', async () => {
    await openExplore(ExploreType.daycare);
    await expect.poll(cardNames, answered).toContain('Daycare Ceria Kemang');
    await page.getByRole('button', { name: 'Filters' }).click();
    await expect.element(page.getByRole('heading', { name: 'Filter' })).toBeVisible();
    await expect.element(page.getByText('Distance Range').first()).toBeVisible();
    await expect.element(page.getByText('Price Range').first()).toBeVisible();
    await expect.element(page.getByText('Facility', { exact: true })).toBeVisible();
    await page.getByText('CCTV').click();
    await page.getByRole('button', { name: 'Show' }).click();
    await expect.element(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
    // The opening call and the one after Show make two. Opening the filter and ticking a facility
    // add none, since ticks stay in the page's draft until Show.
    await expect.poll(async () => (await listQueries('daycares')).length, answered).toBe(2);
    const shown = (await listQueries('daycares'))[1];
    expect(shown?.get('page')).toBe('1');
    // The ids travel as a bracketed list in one parameter. Ticking CCTV, whose id is 2, gives
    // "[2]", and an empty choice gives "[]" rather than leaving the parameter out.
    expect(shown?.get('facilities')).toBe('[2]');
    expect(shown?.get('minPrice')).toBe('0');
    expect(shown?.get('minRange')).toBe('0.0');
    // Asks the stub for the farthest distance itself, so the expected value follows the sample
    // data. The comparison is between numbers because the query holds text, where "5.0" and "5"
    // would differ.
    const farthest = await fetch(
      `${stubUrl}/parent/api/v1/daycare_max_distance?latitude=-6.2615&longitude=106.8106`,
      {
        headers: { 'client-id': import.meta.env.VITE_CLIENT_ID_DEV },
      },
    );
    const { data } = (await farthest.json()) as { data: { distance: number } };
    expect(Number(shown?.get('maxRange'))).toBe(data.distance);

    await page.getByRole('button', { name: 'Filters' }).click();
    // The reopened page takes a new draft from the explore state, so the tick shows that Show
    // stored the choice there.
    await expect.element(page.getByRole('checkbox', { name: 'CCTV' })).toBeChecked();
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect.poll(async () => (await listQueries('daycares')).length, answered).toBe(3);
    expect((await listQueries('daycares'))[2]?.get('facilities')).toBe('[]');

    await page.getByRole('button', { name: 'Filters' }).click();
    await expect.element(page.getByRole('checkbox', { name: 'CCTV' })).not.toBeChecked();
    // This tick exists only in the draft. Leaving by Back drops it, so neither the state nor the
    // list may change.
    await page.getByText('Kitchen').click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.element(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
    // The refresh after Show or Reset comes 100 ms later, so 300 ms is enough for an unwanted
    // fourth call to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await listQueries('daycares')).toHaveLength(3);
  });

  // A parent's double tap on a button that closes a page closes that page only, not explore too.
  it.each([
    ['Show', 2],
    ['Reset', 2],
    ['Back', 1],
  ] as const)('a double tap on the filter’s %s closes the filter alone', async (button, listCalls) => {
    // The expected number counts the opening call: 2 means one refresh for the whole double tap,
    // and 1 means none. A second tap that was still handled would raise it.
    const app = await openExplore(ExploreType.daycare);
    await expect.poll(cardNames, answered).toContain('Daycare Ceria Kemang');
    await page.getByRole('button', { name: 'Filters' }).click();
    await expect.element(page.getByRole('heading', { name: 'Filter' })).toBeVisible();
    // The last one: the list page's own back arrow stays in the page under the filter.
    await page.getByRole('button', { name: button, exact: true }).last().dblClick();
    await expect.element(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Only the filter may be gone. Had both taps closed a page, SplashRoute would be left alone.
    expect(app.names()).toEqual(['SplashRoute', 'ExploreRoute']);
    expect(await listQueries('daycares')).toHaveLength(listCalls);
  });

  it('a double tap on a daycare page’s back arrow goes back to explore, not past it', async () => {
    const app = await openExplore(ExploreType.daycare);
    await expect.poll(cardNames, answered).toContain('Daycare Ceria Kemang');
    await page.getByText('Daycare Ceria Kemang').click();
    await expect.element(page.getByRole('heading', { name: 'Daycare Ceria Kemang' }), answered).toBeVisible();
    await page.elementLocator(document.querySelector('.tv-place-back') as HTMLElement).dblClick();
    await expect.element(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(app.names()).toEqual(['SplashRoute', 'ExploreRoute']);
  });

  it('hides the section of a maximum that failed, and Show then sends no distance bounds', async () => {
    // Set before explore opens, so the failure is in place when the farthest distance is asked
    // for.
    await control.scenario({ path: 'daycare_max_distance', status: 500, text: 'Internal Server Error' });
    await openExplore(ExploreType.daycare);
    await expect.poll(cardNames, answered).toContain('Daycare Ceria Kemang');
    await page.getByRole('button', { name: 'Filters' }).click();
    await expect.element(page.getByText('Price Range').first()).toBeVisible();
    // This counts at once without waiting, so it relies on the line before it, which waits until
    // the filter page is drawn.
    expect(page.getByText('Distance Range').elements()).toHaveLength(0);
    await page.getByRole('button', { name: 'Show' }).click();
    await expect.poll(async () => (await listQueries('daycares')).length, answered).toBe(2);
    // Looks at which names are present, not at their values: the distance bounds must be absent
    // altogether, because a range of 0 to 0 would empty the list.
    const keys = [...((await listQueries('daycares'))[1]?.keys() ?? [])];
    expect(keys).toContain('maxPrice');
    expect(keys).not.toContain('minRange');
    expect(keys).not.toContain('maxRange');
    expect(cardNames().length).toBeGreaterThan(0);
  });
});

describe('explore’s playgrounds and failures', () => {
  it('lists playgrounds and asks the next page after every full page, whatever the page count', async () => {
    await openExplore(ExploreType.playground);
    await expect.element(page.getByPlaceholder('Type here for search Other Service...')).toBeVisible();
    await expect.element(page.getByText(/^(28|30) other services found$/), answered).toBeVisible();
    expect((await listQueries('playgrounds'))[0]?.get('keyword')).toBe('');
    // A full page whose total page count says it is the last still asks for the next page.
    await control.scenario({
      path: 'playgrounds',
      status: 200,
      body: {
        status: true,
        code: '0000',
        message: 'ok',
        total_page: 1,
        total_data: 20,
        data: Array.from({ length: 20 }, (_, i) => ({ id: 100 + i, name: `Play ${i}` })),
      },
    });
    // Choosing an order is used here to restart the list from page 1, so that the prepared answer
    // replaces the rows already loaded.
    await page.getByRole('button', { name: 'Sort by' }).click();
    await page.getByRole('button', { name: 'Top Rated' }).click();
    // The sort sheet stays open after a choice, so it is closed before the list under it is
    // scrolled.
    await userEvent.keyboard('{Escape}');
    await expect.poll(cardNames, answered).toContain('Play 0');
    await scrollToEnd(listContent());
    // The prepared answer has 20 rows and a page count of 1. Going by the page count would end the
    // list there, so a call for page 2 shows that the full page decided.
    await expect.poll(async () => (await listQueries('playgrounds')).at(-1)?.get('page'), answered).toBe('2');
  });

  it('shows a failed page and a lost connection as the list’s error views, with a retry', async () => {
    const app = await openDiscovery();
    await control.scenario({ path: 'playgrounds', status: 500, text: 'Internal Server Error' });
    app.open(new ExploreRoute({ jenis: ExploreType.playground }));
    await expect.element(page.getByText('Request Error'), answered).toBeVisible();
    // Changing the simulated network between retries moves the same list from a server failure to
    // a lost connection and then to rows, without reopening explore.
    app.world.network = { connected: false, connectionType: 'none' };
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByText('Connection Lost'), answered).toBeVisible();
    app.world.network = { connected: true, connectionType: 'wifi' };
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => cardNames().length, answered).toBeGreaterThan(0);
    await page.getByText(cardNames()[0] ?? '').click();
    // Checks the kind of page only, because the row clicked is whichever comes first and its id is
    // not fixed here.
    await expect.poll(() => app.router.top?.route instanceof DetilPlaygroundRoute, answered).toBe(true);
  });

  it('without the position shows the location’s message with a retry, and no list call', async () => {
    const app = await openDiscovery();
    // The permission is set before explore opens, so the first attempt to find the position
    // already meets the refusal.
    app.world.permission = 'deniedForever';
    app.open(new ExploreRoute({ jenis: ExploreType.daycare }));
    await expect
      .element(page.getByText('This app needs access to location when used this feature.'), answered)
      .toBeVisible();
    // Checked after the message is visible, when the attempt has ended: without a position no list
    // may be asked for, and the buttons that act on a list are not drawn.
    expect(await control.requests('daycares')).toEqual([]);
    expect(page.getByRole('button', { name: 'Filters' }).elements()).toHaveLength(0);
    app.world.permission = 'granted';
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(cardNames, answered).toContain('Daycare Ceria Kemang');
  });
});
