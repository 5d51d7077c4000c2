/*
 * Answers the discovery calls for daycares and playgrounds, which share one pipeline. A list call
 * parses its query into a filter, narrows and sorts the places, turns them into JSON with the
 * caller's favourites marked, and cuts out the page last. Both kinds go through the same generic
 * builders, which take the price, popularity and JSON functions of their kind. Query readers throw
 * on malformed text, and a wrapper around the handlers turns that into a 422. Favourites are kept
 * per parent in the store, and the remaining routes give reviews, reference lists and the upper
 * bounds for the filters.
 */
import { type StubDaycare, type StubPlayground, sampleCities, sampleFacilities } from '../data/discovery';
import {
  cityJson,
  daycareJson,
  discoveryOf,
  distanceJson,
  facilityJson,
  originOf,
  playgroundJson,
  positionOf,
  reviewJson,
  type StubPosition,
} from '../discoveryStore';
import { fail, ok, page } from '../envelope';
import type { StubReply, StubRequest, StubRouter } from '../router';
import type { StubState } from '../state';

/** The server's page size when a list call sends no limit. */
const DEFAULT_LIMIT = 10;
/** The daycare and playground lists' own page size when a call sends no limit (the favourites). */
const PLACE_PAGE_SIZE = 20;

/**
 * Thrown by the query readers below and caught only by reading(), so a handler that uses them has
 * to be wrapped in it.
 */
class BadQuery extends Error {}

function wholeNumber(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key);
  // Missing and empty both mean "not sent", which leaves the default to the caller. "-3" is read
  // as a number, while "2.5" throws.
  if (text === null || text === '') return undefined;
  if (!/^[+-]?\d+$/.test(text)) throw new BadQuery(`${key} must be a whole number`);
  return Number(text);
}

function realNumber(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key);
  if (text === null || text === '') return undefined;
  const value = Number(text);
  // Refuses "abc", which becomes NaN, and "Infinity" alike; fractions such as "0.5" pass.
  if (!Number.isFinite(value)) throw new BadQuery(`${key} must be a number`);
  return value;
}

/** "[2, 5]" → [2, 5]; "[]" → []. */
function idList(query: URLSearchParams, key: string): number[] | undefined {
  const text = query.get(key);
  if (text === null) return undefined;
  const inside = /^\[(.*)\]$/.exec(text.trim())?.[1];
  if (inside === undefined) throw new BadQuery(`${key} must look like [1, 3]`);
  // Needed before the split: splitting an empty text gives one empty part, which the id check
  // would refuse.
  if (inside.trim() === '') return [];
  return inside.split(',').map((part) => {
    // Each part must be digits, with spaces allowed around it, so "[2,,5]" and "[1.5]" are refused
    // as a whole rather than read in part.
    if (!/^\s*\d+\s*$/.test(part)) throw new BadQuery(`${key} must hold ids`);
    return Number(part);
  });
}

/** The list narrowing shared by daycares and playgrounds, as the server reads it. */
interface ListFilter {
  readonly page: number;
  readonly limit: number;
  readonly position?: StubPosition;
  readonly keyword?: string;
  readonly order?: string;
  readonly facilities?: number[];
  readonly minPrice?: number;
  readonly maxPrice?: number;
  readonly minRange?: number;
  readonly maxRange?: number;
  readonly favoritesOnly: boolean;
}

/**
 * Page and limit below 1 are raised to 1 rather than refused. A blank keyword or order becomes
 * undefined and so does not narrow or sort. The keyword is lowercased here because narrowed()
 * compares it with lowercased text.
 */
function listFilter(query: URLSearchParams): ListFilter {
  return {
    page: Math.max(1, wholeNumber(query, 'page') ?? 1),
    limit: Math.max(1, wholeNumber(query, 'limit') ?? PLACE_PAGE_SIZE),
    position: positionOf(query),
    keyword: query.get('keyword')?.trim().toLowerCase() || undefined,
    order: query.get('order') || undefined,
    facilities: idList(query, 'facilities'),
    minPrice: wholeNumber(query, 'minPrice'),
    maxPrice: wholeNumber(query, 'maxPrice'),
    minRange: realNumber(query, 'minRange'),
    maxRange: realNumber(query, 'maxRange'),
    favoritesOnly: wholeNumber(query, 'is_favorite') === 1,
  };
}

/**
 * The fields that filtering and sorting need from either kind; price and popularity differ by kind
 * and come in as functions.
 */
interface Place {
  readonly id: number;
  readonly name: string;
  readonly cityId: number;
  readonly address?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly facilityIds: readonly number[];
  readonly rating?: string;
}

/** Keyword, facilities, price and distance bounds, favourites; then the order and the page. */
function narrowed<T extends Place>(
  places: readonly T[],
  filter: ListFilter,
  price: (place: T) => number | undefined,
  rating: (place: T) => number,
  popularity: (place: T) => number,
  favorites: ReadonlySet<number>,
): T[] {
  const km = (place: T) => distanceJson(filter.position, place)?.distance;
  const found = places.filter((place) => {
    if (filter.favoritesOnly && !favorites.has(place.id)) return false;
    if (filter.keyword) {
      // A missing address or city joins as empty text, so the word "undefined" can never match a
      // keyword.
      const text = [place.name, place.address, cityJson(place.cityId)?.name].join(' ').toLowerCase();
      if (!text.includes(filter.keyword)) return false;
    }
    // A place must have every facility asked for: with [2, 5] a place that has only 2 is dropped.
    // An empty list drops nothing.
    if (filter.facilities?.some((id) => !place.facilityIds.includes(id))) return false;
    const amount = price(place);
    // Both bounds are inclusive, and a place without a price fails as soon as either is set.
    if (filter.minPrice !== undefined && (amount === undefined || amount < filter.minPrice)) return false;
    if (filter.maxPrice !== undefined && (amount === undefined || amount > filter.maxPrice)) return false;
    const distance = km(place);
    // Unlike price, an unknown distance passes the range bounds, so a call without a position is
    // not emptied by them.
    if (filter.minRange !== undefined && distance !== undefined && distance < filter.minRange) return false;
    if (filter.maxRange !== undefined && distance !== undefined && distance > filter.maxRange) return false;
    return true;
  });
  const far = Number.POSITIVE_INFINITY;
  const byKey: Record<string, (a: T, b: T) => number> = {
    // Unknown distances sort last. Two of them give Infinity - Infinity, which is NaN and
    // therefore falsy, so the final comparison falls through to the ids.
    distance: (a, b) => (km(a) ?? far) - (km(b) ?? far),
    price_low: (a, b) => (price(a) ?? far) - (price(b) ?? far),
    // With -1 for unknown, places without a price come after those priced 0.
    price_high: (a, b) => (price(b) ?? -1) - (price(a) ?? -1),
    rating: (a, b) => rating(b) - rating(a),
    popular: (a, b) => popularity(b) - popularity(a),
  };
  // Without an order the server lists the nearest first when it knows where the parent is.
  const compare = byKey[filter.order ?? (filter.position ? 'distance' : '')];
  // Equal places are ordered by id, which keeps pages steady between calls. An order name missing
  // from the table leaves the places in store order.
  return compare ? [...found].sort((a, b) => compare(a, b) || a.id - b.id) : found;
}

/**
 * No price becomes undefined, not 0, so the place is sorted last in both price orders instead of
 * looking free.
 */
const daycarePrice = (d: StubDaycare) => (d.price ? Number(d.price) : undefined);
/**
 * Only the first price entry counts, for the bounds, the order and the highest price alike.
 */
const playgroundPrice = (p: StubPlayground) => (p.prices[0] ? Number(p.prices[0].price) : undefined);
const ratingOf = (place: { readonly rating?: string }) => Number(place.rating || 0);

/** Answers 422 for a query the server would not read, instead of guessing. */
function reading(handler: (request: StubRequest) => StubReply): (request: StubRequest) => StubReply {
  return (request) => {
    try {
      return handler(request);
    } catch (error) {
      // Only a malformed query becomes a 422; any other error is passed on, so a fault in a
      // handler is not mistaken for a bad request.
      if (error instanceof BadQuery) return { status: 422, json: fail('0422', error.message) };
      throw error;
    }
  };
}

/**
 * An id that is not all digits becomes undefined, which matches no place, so the caller answers
 * 404 rather than 422.
 */
function idParam(request: StubRequest): number | undefined {
  const text = request.params.id ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

const notFound = (what: string): StubReply => ({ status: 404, json: fail('0404', `${what} not found`) });
const unauthenticated: StubReply = { status: 401, json: fail('1006', 'Unauthenticated') };

/**
 * Daycares, playgrounds, their favourites and reviews, the explore filter bounds, facilities and
 * popular cities. Guests are served the lists and details; favourites need a parent.
 */
export function discoveryRoutes(router: StubRouter, state: StubState): void {
  // Looked up at each use instead of once at registration, so the routes do not hold on to one
  // store object. The builders take their places as functions for the same reason.
  const store = () => discoveryOf(state);
  const optional = { auth: 'optional' } as const;

  // What a JSON function gets besides the place: the host for file addresses, the caller's
  // position for the distance, and whether this caller has marked the place.
  type ToJson<T> = (
    place: T,
    context: { origin: string; position?: StubPosition; favorite: boolean },
  ) => unknown;
  const listOf = <T extends Place>(
    kind: 'daycare' | 'playground',
    places: () => readonly T[],
    price: (place: T) => number | undefined,
    popularity: (place: T) => number,
    toJson: ToJson<T>,
  ) =>
    reading((request) => {
      const filter = listFilter(request.query);
      const favorites = store().favoritesOf(kind, request.parent?.id);
      // Narrowing runs over all places before paging, so page() receives every match and not just
      // those of the asked page.
      const list = narrowed(places(), filter, price, ratingOf, popularity, favorites);
      const origin = originOf(request);
      const json = list.map((p) =>
        toJson(p, { origin, position: filter.position, favorite: favorites.has(p.id) }),
      );
      return { json: page(json, filter.page, filter.limit) };
    });
  const oneOf = <T extends Place>(
    kind: 'daycare' | 'playground',
    places: () => readonly T[],
    toJson: ToJson<T>,
  ) =>
    reading((request) => {
      const place = places().find((p) => p.id === idParam(request));
      if (!place) return notFound(kind);
      const favorite = store().favoritesOf(kind, request.parent?.id).has(place.id);
      return {
        json: ok(toJson(place, { origin: originOf(request), position: positionOf(request.query), favorite })),
      };
    });

  router.api(
    'GET',
    'daycares',
    listOf(
      'daycare',
      () => store().daycares,
      daycarePrice,
      (d) => d.reviews,
      daycareJson,
    ),
    optional,
  );
  router.api(
    'GET',
    'daycare/{id}',
    oneOf('daycare', () => store().daycares, daycareJson),
    optional,
  );
  router.api(
    'GET',
    'playgrounds',
    listOf(
      'playground',
      () => store().playgrounds,
      playgroundPrice,
      (p) => Number(p.reviewCount ?? 0),
      playgroundJson,
    ),
    optional,
  );
  router.api(
    'GET',
    'playground/{id}',
    oneOf('playground', () => store().playgrounds, playgroundJson),
    optional,
  );

  // Registers four routes, POST and DELETE for each kind. They do not pass the optional setting
  // the other routes use.
  for (const kind of ['daycare', 'playground'] as const) {
    const known = (id: number | undefined) =>
      kind === 'daycare'
        ? store().daycares.some((d) => d.id === id)
        : store().playgrounds.some((p) => p.id === id);
    for (const method of ['POST', 'DELETE'] as const) {
      router.api(method, `${kind}/{id}/favorite`, (request) => {
        if (!request.parent) return unauthenticated;
        const id = idParam(request);
        if (id === undefined || !known(id)) return notFound(kind);
        const favorites = store().favoritesOf(kind, request.parent.id);
        // Adding a favourite twice, or deleting one that is not there, changes nothing and still
        // answers ok.
        if (method === 'POST') favorites.add(id);
        else favorites.delete(id);
        return { json: ok(null) };
      });
    }
  }

  router.api(
    'GET',
    'daycare/{id}/reviews',
    reading((request) => {
      const id = idParam(request);
      if (!store().daycares.some((d) => d.id === id)) return notFound('Daycare');
      const reviews = store()
        .reviews.filter((r) => r.daycareId === id)
        .map(reviewJson);
      // The page size is fixed at 10 here; a limit in the query is not read.
      return { json: page(reviews, Math.max(1, wholeNumber(request.query, 'page') ?? 1), DEFAULT_LIMIT) };
    }),
    optional,
  );

  router.api(
    'GET',
    'popular-cities',
    reading((request) => {
      const limit = wholeNumber(request.query, 'limit') ?? DEFAULT_LIMIT;
      const count = (cityId: number) => store().daycares.filter((d) => d.cityId === cityId).length;
      // Sorts a copy because sampleCities is shared. Cities with the most daycares come first, and
      // ties keep their sample order because the sort is stable.
      const cities = [...sampleCities].sort((a, b) => count(b.id) - count(a.id)).slice(0, limit);
      return { json: ok(cities.map((c) => cityJson(c.id))) };
    }),
    optional,
  );

  router.api(
    'GET',
    'facilities',
    reading((request) => {
      const limit = wholeNumber(request.query, 'limit') ?? DEFAULT_LIMIT;
      const origin = originOf(request);
      return { json: ok(sampleFacilities.slice(0, limit).map((f) => facilityJson(origin, f.id))) };
    }),
    optional,
  );

  const farthest = (places: readonly Place[], position: StubPosition | undefined) => {
    const distances = places.map((p) => distanceJson(position, p)?.distance ?? 0);
    // Rounded up so that a maxRange of this value still includes the farthest place: 12.3 gives
    // 13. Without a position the distance is null, and the leading 0 keeps an empty list from
    // giving -Infinity.
    return { distance: position ? Math.ceil(Math.max(0, ...distances)) : null, unit: 'km' };
  };
  router.api(
    'GET',
    'daycare_max_distance',
    (request) => ({ json: ok(farthest(store().daycares, positionOf(request.query))) }),
    optional,
  );
  router.api(
    'GET',
    'playground_max_distance',
    (request) => ({ json: ok(farthest(store().playgrounds, positionOf(request.query))) }),
    optional,
  );
  // Unknown prices are removed first because one undefined would turn the maximum into NaN. With
  // no prices left the answer is 0.
  const highest = (prices: (number | undefined)[]) => ({
    price: Math.max(0, ...prices.filter((p): p is number => p !== undefined)),
  });
  router.api(
    'GET',
    'daycare_max_price',
    () => ({ json: ok(highest(store().daycares.map(daycarePrice))) }),
    optional,
  );
  router.api(
    'GET',
    'playground_max_price',
    () => ({ json: ok(highest(store().playgrounds.map(playgroundPrice))) }),
    optional,
  );
}
