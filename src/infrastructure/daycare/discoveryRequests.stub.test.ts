/*
 * Pins the exact request that each discovery call sends, then checks how the answers are read.
 * Several repositories share one harness, client and stub server, and each test starts from a
 * reset, signed-in stub. The first block makes one call and compares method, path and raw query
 * with a literal string, so key order, number format and escaping all count. The second block uses
 * the stub's own data for order and content, and scripted answers for values that must be refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { createHttpHarness, envelope, type HttpHarness } from '../../test/node/httpHarness';
import { ChatRepository } from '../chat/ChatRepository';
import { ConnectivityHelper } from '../core/ConnectivityHelper';
import { ExploreFilterRepository } from '../explore/ExploreFilterRepository';
import { NewsArticleRepository } from '../news_article/NewsArticleRepository';
import { NotifikasiRepository } from '../notifikasi/NotifikasiRepository';
import { PlaygroundRepository } from '../playground/PlaygroundRepository';
import { DaycareRepository } from './DaycareRepository';

let h: HttpHarness;
let daycares: DaycareRepository;
let playgrounds: PlaygroundRepository;
let filters: ExploreFilterRepository;
let articles: NewsArticleRepository;
let chat: ChatRepository;
let notifikasi: NotifikasiRepository;

beforeAll(async () => {
  h = await createHttpHarness();
  // Only the daycare repository takes the connectivity check and the client itself, because it
  // makes some calls directly; the others need just the handler.
  const connectivity = new ConnectivityHelper({ getStatus: async () => h.network.status });
  daycares = new DaycareRepository(connectivity, h.client, h.handler, () => undefined);
  playgrounds = new PlaygroundRepository(h.handler);
  filters = new ExploreFilterRepository(h.handler);
  articles = new NewsArticleRepository(h.handler);
  chat = new ChatRepository(h.handler);
  notifikasi = new NotifikasiRepository(h.handler);
});
afterAll(() => h.close());
// Signing in comes after the reset, so each test starts with a session whatever the test before it
// did.
beforeEach(async () => {
  await h.reset();
  await h.signIn();
});

/** The one request the stub saw, as received below the API base: method, path and query. */
async function sent(call: () => Promise<unknown>): Promise<string> {
  // The result is ignored: what counts here is what reached the stub, even if the answer were an
  // error.
  await call();
  const requests = await h.control.requests();
  // Needs the reset before each test, and a sign-in that leaves no entry in the log. A call that
  // sends two requests fails here, not just one that sends none.
  expect(requests).toHaveLength(1);
  const [request] = requests;
  // The url is compared as it was sent, with the query still encoded; a parsed query would hide
  // the key order and the difference between a bare key and an empty value.
  return `${request?.method} ${request?.url.replace('/parent/api/v1/', '')}`;
}

/**
 * The `as const` makes this a pair of fixed length, which TypeScript needs to accept `...here` for
 * separate latitude and longitude parameters.
 */
const here = [-6.2615, 106.8106] as const;

// Absent values follow two rules. The daycare and playground lists leave the key out, while
// details, distances and articles send it bare, as in "latitude&longitude". An empty value is not
// absent: an empty keyword goes out as "keyword=" and an empty facilities list as "%5B%5D", which
// is "[]".
describe('what each call sends', () => {
  // Reals keep a decimal point, so -7 is sent as "-7.0" and a range of 12 as "12.0", while
  // whole-number fields such as the price stay "3000000". A list is written as text before it is
  // encoded: [2, 5] becomes "[2, 5]", then "%5B2%2C+5%5D", with the space as "+". The full daycare
  // row passes its arguments in alphabetical order to show that the sent order does not depend on
  // the caller. Playgrounds start at page 1 when no page is given; daycares send no page.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the home daycares',
      () => daycares.getListDaycare(...here, { limit: 4 }),
      'GET daycares?limit=4&latitude=-6.2615&longitude=106.8106',
    ],
    ['a daycare list without arguments', () => daycares.getListDaycare(), 'GET daycares'],
    [
      'two facilities',
      () => daycares.getListDaycare(null, null, { facilities: [2, 5] }),
      'GET daycares?facilities=%5B2%2C+5%5D',
    ],
    [
      'every daycare argument, in the server’s order, whole coordinates as reals',
      () =>
        daycares.getListDaycare(-7, 110, {
          facilities: [1, 3],
          isFavorite: 1,
          keyword: 'KOTA DEPOK',
          limit: 20,
          maxPrice: 3000000,
          maxRange: 12,
          minPrice: 0,
          minRange: 0.5,
          order: 'price_low',
          page: 2,
        }),
      'GET daycares?page=2&limit=20&latitude=-7.0&longitude=110.0&keyword=KOTA+DEPOK&order=price_low&facilities=%5B1%2C+3%5D&minPrice=0&maxPrice=3000000&minRange=0.5&maxRange=12.0&is_favorite=1',
    ],
    [
      'a keyword that is no value of its own',
      () => daycares.getListDaycare(null, null, { keyword: 'a&b=c' }),
      'GET daycares?keyword=a%26b%3Dc',
    ],
    ['a daycare without a position', () => daycares.getDaycare(7), 'GET daycare/7?latitude&longitude'],
    [
      'a daycare near the parent',
      () => daycares.getDaycare(7, ...here),
      'GET daycare/7?latitude=-6.2615&longitude=106.8106',
    ],
    ['a favourite', () => daycares.favoritDaycare(7), 'POST daycare/7/favorite'],
    [
      'the second page of reviews, without a limit',
      () => daycares.getReviews(7, 2),
      'GET daycare/7/reviews?page=2',
    ],
    [
      'the home playgrounds',
      () => playgrounds.getListPlaygrounds(...here, { limit: 4 }),
      'GET playgrounds?page=1&limit=4&latitude=-6.2615&longitude=106.8106',
    ],
    [
      'playgrounds near the parent only',
      () => playgrounds.getListPlaygrounds(...here),
      'GET playgrounds?page=1&latitude=-6.2615&longitude=106.8106',
    ],
    [
      'playgrounds with an empty keyword and no facilities',
      () => playgrounds.getListPlaygrounds(null, null, { page: 3, keyword: '', facilities: [] }),
      'GET playgrounds?page=3&keyword=&facilities=%5B%5D',
    ],
    [
      'one playground',
      () => playgrounds.getPlaygrounds(4, ...here),
      'GET playground/4?latitude=-6.2615&longitude=106.8106',
    ],
    ['a playground unmarked', () => playgrounds.doUnFavorite(2), 'DELETE playground/2/favorite'],
    ['the popular cities', () => filters.getPopularCity(), 'GET popular-cities?limit=3'],
    ['the facilities', () => filters.getFacility(), 'GET facilities?limit=20'],
    [
      'the farthest daycare without a position',
      () => filters.getMaxDistanceDaycare(null, undefined),
      'GET daycare_max_distance?latitude&longitude',
    ],
    [
      'the farthest playground',
      () => filters.getMaxDistancePlayground(...here),
      'GET playground_max_distance?latitude=-6.2615&longitude=106.8106',
    ],
    ['the highest daycare price', () => filters.getMaxPriceDaycare(), 'GET daycare_max_price'],
    ['the highest playground price', () => filters.getMaxPricePlayground(), 'GET playground_max_price'],
    [
      'the hot articles',
      () => articles.getDataArticle(5, { order: 'hot' }),
      'GET articles?page&limit=5&category&keyword&order=hot',
    ],
    [
      'the home articles',
      () => articles.getDataArticle(5, { order: 'time', isPin: true }),
      'GET articles?page&limit=5&category&keyword&order=time&withPinned=1',
    ],
    [
      'an article search',
      () => articles.getDataArticle(20, { page: 2, keyword: '', category: 3 }),
      'GET articles?page=2&limit=20&category=3&keyword=&order',
    ],
    ['the unread messages', () => chat.getUnreadCount(), 'GET unread-message-count'],
    ['the unread notifications', () => notifikasi.getUnreadCount(), 'GET unread-notification-count'],
  ])('%s', async (_, call, expected) => {
    // The calls are functions because the repositories do not exist yet when the table is built;
    // `beforeAll` creates them before this line runs.
    expect(await sent(call)).toBe(expected);
  });
});

describe('what comes back', () => {
  it('lists the nearest daycares and playgrounds with their distance from the sent position', async () => {
    const near = await daycares.getListDaycare(...here, { limit: 4 });
    // A failed call gives an empty list here, so the name check below fails instead of the test
    // crashing.
    const list = near.type === 'success' ? (near.data.data ?? []) : [];
    expect(list.map((d) => d.name)[0]).toBe('Daycare Ceria Kemang');
    const distances = list.map((d) => d.distance?.distance ?? Number.NaN);
    // The distances are sorted as a copy, since `sort` works in place and the array would
    // otherwise be compared with itself. The numeric comparison is needed because the default
    // order is by text, which puts 10 before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const games = await playgrounds.getListPlaygrounds(...here, { limit: 4 });
    // The type check narrows the result for TypeScript, and a failed call gives `false`, which is
    // not 4. The same pattern is used in the next test.
    expect(games.type === 'success' && games.data.data?.length).toBe(4);
  });

  it('reads the popular cities, the facilities, the bounds and the pinned articles first', async () => {
    const cities = await filters.getPopularCity();
    // The comparison covers the order too, and exactly three names fit the limit of 3 that this
    // call sends.
    expect(cities.type === 'success' && cities.data.data?.map((c) => c.name)).toEqual([
      'KOTA JAKARTA SELATAN',
      'KOTA DEPOK',
      'KOTA BANDUNG',
    ]);
    const facilities = await filters.getFacility();
    expect(facilities.type === 'success' && facilities.data.data?.[0]).toMatchObject({
      id: 1,
      icon: expect.any(String),
    });
    const farthest = await filters.getMaxDistanceDaycare(...here);
    expect(farthest.type === 'success' && farthest.data.data?.unit).toBe('km');
    const highest = await filters.getMaxPriceDaycare();
    // A strict comparison, so some daycare must cost more than 1500000. It also shows that this
    // price is read as a number, while a daycare's own price is text.
    expect(highest.type === 'success' && highest.data.data?.price).toBeGreaterThan(1500000);
    const home = await articles.getDataArticle(5, { order: 'time', isPin: true });
    // Only the first two of up to five articles are compared: the pinned ones must lead, and the
    // order of the rest is left open.
    expect(home.type === 'success' && home.data.data?.map((a) => a.id).slice(0, 2)).toEqual([3, 7]);
  });

  // A null count is still a success, only without a value: `expect.anything()` matches neither
  // null nor undefined, so its negation accepts both. Text and fractions are refused, not
  // converted, so "7" does not become 7 and 2.5 is not rounded.
  it.each<[string, unknown, ResponseHandler<unknown>]>([
    ['a count', 7, ResponseHandler.success(expect.objectContaining({ data: 7 }))],
    ['no count', null, ResponseHandler.success(expect.not.objectContaining({ data: expect.anything() }))],
    // A count that does not decode shows the frame's unknown-error text, without a message.
    ['a count as text', '7', ResponseHandler.error(undefined, undefined)],
    ['a count with a fraction', 2.5, ResponseHandler.error(undefined, undefined)],
  ])('reads %s', async (_, data, expected) => {
    // Only this path is scripted, and the envelope itself is a normal one, so the data alone
    // decides the result.
    await h.control.scenario({ path: 'unread-notification-count', status: 200, body: envelope({ data }) });
    expect(await notifikasi.getUnreadCount()).toEqual(expected);
  });

  // Each row scripts one path with data of a wrong type. Number types differ between records: a
  // playground's latitude is expected as text, so -6.2 fails here, although a daycare's latitude
  // must be a number. The last row has an object where a list belongs.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'a highest price with a fraction',
      () => filters.getMaxPriceDaycare(),
      'daycare_max_price',
      { price: 1.5 },
    ],
    [
      'an article whose like count is a number',
      () => articles.getDataArticle(5),
      'articles',
      [{ id: 1, like_count: 3 }],
    ],
    [
      'a playground whose latitude is a number',
      () => playgrounds.getListPlaygrounds(),
      'playgrounds',
      [{ latitude: -6.2 }],
    ],
    ['a city list that is no list', () => filters.getPopularCity(), 'popular-cities', { id: 1 }],
  ])('fails the whole answer on %s', async (_, call, path, data) => {
    await h.control.scenario({ path, status: 200, body: envelope({ data }) });
    // The answers have status 200 and a normal envelope, so the error comes from decoding and
    // carries no code. One bad item is enough: the caller gets no partial list.
    expect(await call()).toMatchObject({ type: 'error', code: undefined });
  });
});
