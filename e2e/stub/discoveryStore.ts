/*
 * Keeps the changeable sample data behind the discovery answers and turns its records into the
 * JSON the app receives. `originOf` and `positionOf` read a request, and their results travel in
 * the context given to the JSON builders, which use them for picture addresses and distances. The
 * builders never look into the store: whether something is a favourite or liked, and an article's
 * counts, must come from the caller. They look up cities, districts, facilities and article
 * categories in the fixed sample lists and write null for an id that is not there.
 */
import { type StubArticle, type StubCategory, sampleArticles, sampleCategories } from './data/articles';
import {
  distanceKm,
  manyDaycares,
  type StubDaycare,
  type StubPlayground,
  type StubReview,
  sampleCities,
  sampleDaycares,
  sampleFacilities,
  samplePlaygrounds,
  sampleReviews,
} from './data/discovery';
import { perStub } from './perStub';
import type { StubRequest } from './router';
import type { StubState } from './state';

/** A position sent with a request. */
export interface StubPosition {
  /**
   * Both coordinates are finite when the position comes from `positionOf`, which gives no position
   * at all rather than half of one.
   */
  readonly latitude: number;
  readonly longitude: number;
}

/** Sari's favourite daycares: 1, 5 and 8 to 50 (three pages of the server's 20). */
export const sampleFavoriteDaycareIds: readonly number[] = [
  1,
  5,
  ...Array.from({ length: 43 }, (_, i) => i + 8),
];

/** Sari's favourite playgrounds. */
export const sampleFavoritePlaygroundIds: readonly number[] = [2, 3, 4, 5, 6, 8, 9];

/**
 * What the discovery endpoints serve, per stub: the daycares, playgrounds, reviews and articles,
 * and each parent's favourites. Put back on every reset; other features read it
 * through `discoveryOf`.
 */
export class DiscoveryStore {
  /**
   * Must stay above `reviews`: fields are initialised in order, and the reviews are made from this
   * list.
   */
  daycares: StubDaycare[] = sampleDaycares();
  reviews: StubReview[] = sampleReviews(this.daycares);
  playgrounds: StubPlayground[] = samplePlaygrounds();
  articles: StubArticle[] = sampleArticles();
  /** When the articles' ages count from. */
  articlesAt = Date.now();
  /**
   * Keyed by parent id; only parent 1 starts with favourites. Each store copies the ids into new
   * Sets, so adding or removing one leaves the exported sample lists as they were.
   */
  favoriteDaycares = new Map<number, Set<number>>([[1, new Set(sampleFavoriteDaycareIds)]]);
  favoritePlaygrounds = new Map<number, Set<number>>([[1, new Set(sampleFavoritePlaygroundIds)]]);

  favoritesOf(kind: 'daycare' | 'playground', parentId: number | undefined): Set<number> {
    // Without a parent the Set is a throwaway: it reads as empty, and anything added to it is
    // lost.
    if (parentId === undefined) return new Set();
    const all = kind === 'daycare' ? this.favoriteDaycares : this.favoritePlaygrounds;
    let found = all.get(parentId);
    if (!found) {
      found = new Set();
      // Stored before it is returned, so the caller holds the live Set and its changes are still
      // there at the next call. Returning an unstored Set would drop a parent's first favourite.
      all.set(parentId, found);
    }
    return found;
  }

  /** Serves `count` daycares: the sample ones, then copies of them spread around their cities. */
  seedDaycares(count: number): void {
    this.daycares = manyDaycares(count);
    // The reviews are made again because they belong to a given list of daycares. Favourites,
    // playgrounds and articles stay as they are.
    this.reviews = sampleReviews(this.daycares);
  }
}

/** The discovery data of a stub, made on first use and put back at each reset. */
export const discoveryOf: (state: StubState) => DiscoveryStore = perStub(() => new DiscoveryStore());

/** The stub's own address as the caller reached it, for the picture addresses in answers. */
export function originOf(request: Pick<StubRequest, 'headers'>): string {
  // The Host header carries the port the caller used, so picture addresses lead back to the same
  // stub. The fallback has no port.
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

/** A generated picture of the stub ("daycare", 3, 0 → …/file/picture/daycare-3-0.svg). */
export function pictureUrl(origin: string, kind: string, id: number, index = 0): string {
  return `${origin}/file/picture/${kind}-${id}-${index}.svg`;
}

/** The position a request sent: both coordinates as numbers, else none. */
export function positionOf(query: URLSearchParams): StubPosition | undefined {
  // A missing parameter becomes an empty text, which parses to NaN and is turned away below.
  // `parseFloat` also takes a leading number with other text after it, so "-6.2abc" counts as
  // -6.2.
  const latitude = Number.parseFloat(query.get('latitude') ?? '');
  const longitude = Number.parseFloat(query.get('longitude') ?? '');
  // Tested with `isFinite` and not for truthiness, since 0 is a valid coordinate.
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

export function distanceJson(
  position: StubPosition | undefined,
  place: { readonly latitude?: number; readonly longitude?: number },
) {
  // Null when either side has no position. The coordinates are compared with undefined so that a
  // place at 0 still gets a distance.
  if (!position || place.latitude === undefined || place.longitude === undefined) return null;
  const km = distanceKm(position, { latitude: place.latitude, longitude: place.longitude });
  // Rounds to metres and turns the text back into a number, which drops trailing zeros: 1.23456
  // gives 1.235, and 2.5 stays 2.5 instead of "2.500".
  return { distance: Number(km.toFixed(3)), unit: 'km' };
}

export function cityJson(cityId: number) {
  const city = sampleCities.find((c) => c.id === cityId);
  return city ? { id: city.id, name: city.name } : null;
}

export function districtJson(cityId: number, districtId: number | undefined) {
  const city = sampleCities.find((c) => c.id === cityId);
  // Searched only within the given city, so a district id of another city gives null, as does an
  // undefined one.
  const district = city?.districts.find((d) => d.id === districtId);
  if (!city || !district) return null;
  return { id: district.id, name: district.name, city: cityJson(cityId) };
}

/**
 * With a `daycareId` the answer also gets a `pivot` that ties the facility to that daycare, both
 * ids as text; without one the key is absent.
 */
export function facilityJson(origin: string, id: number, daycareId?: number) {
  const facility = sampleFacilities.find((f) => f.id === id);
  if (!facility) return null;
  return {
    id: facility.id,
    name: facility.name,
    icon: pictureUrl(origin, 'facility', facility.id),
    ...(daycareId === undefined ? {} : { pivot: { daycare_id: String(daycareId), facility_id: String(id) } }),
  };
}

/** A daycare as the operator's server writes it: every key, null where the row has nothing. */
export function daycareJson(
  daycare: StubDaycare,
  context: { origin: string; position?: StubPosition; favorite: boolean },
) {
  const { origin } = context;
  // `daycare.pictures` is a count, not a list. Ids are built from the daycare's: daycare 3 with
  // two pictures gets 300 and 301, unique among daycares up to 100 pictures each.
  const pictures = Array.from({ length: daycare.pictures }, (_, i) => ({
    id: daycare.id * 100 + i,
    url: pictureUrl(origin, 'daycare', daycare.id, i),
  }));
  // `??` replaces only null and undefined, so a price of 0 or a false flag goes out unchanged.
  // Empty lists differ by key: no pictures makes `galleries`, `photos` and `photo` null, while
  // `facilities` stays an empty list.
  return {
    id: daycare.id,
    name: daycare.name,
    rating: daycare.rating ?? null,
    price: daycare.price ?? null,
    price_type: daycare.priceType ?? null,
    description: daycare.description ?? null,
    address: daycare.address ?? null,
    full_address: daycare.fullAddress ?? null,
    maximum_capacities: daycare.maximumCapacities ?? null,
    teacher_ratio: daycare.teacherRatio ?? null,
    min_age: daycare.minAge ?? null,
    max_age: daycare.maxAge ?? null,
    latitude: daycare.latitude ?? null,
    longitude: daycare.longitude ?? null,
    is_refundable: daycare.isRefundable ?? null,
    is_favorite: context.favorite,
    distance: distanceJson(context.position, daycare),
    is_any_available_quota: daycare.isAnyAvailableQuota ?? null,
    is_daily_payment_available: daycare.isDailyPaymentAvailable ?? null,
    detail_prices:
      daycare.ageGroups?.map((group) => ({
        id: group.id,
        min_age: group.minAge,
        max_age: group.maxAge,
        min_max_age: `${group.minAge} - ${group.maxAge} months`,
        maximum_quota: group.maximumQuota,
        available_quota: group.availableQuota,
        prices: group.prices.map((price) => ({
          id: price.id,
          price: price.price,
          group_payment: {
            id: price.period.id,
            date_range: { id: price.period.id, name: price.period.name },
          },
        })),
      })) ?? null,
    other_price: daycare.otherPrices?.map((p) => ({ name: p.name, price: p.price })) ?? null,
    district: districtJson(daycare.cityId, daycare.districtId),
    facilities: daycare.facilityIds.map((id) => facilityJson(origin, id, daycare.id)),
    activities:
      daycare.activities?.map((activity, i) => ({
        id: daycare.id * 100 + i,
        start: activity.start,
        end: activity.end,
        description: activity.description,
      })) ?? null,
    galleries: pictures.length > 0 ? pictures : null,
    operation_days:
      daycare.operationDays?.map((day, i) => ({
        id: daycare.id * 10 + i,
        day: day.day,
        open_hour: day.open ?? null,
        close_hour: day.close ?? null,
      })) ?? null,
    photos: pictures.length > 0 ? pictures : null,
    photo: pictures[0] ?? null,
    review_count: String(daycare.reviews),
  };
}

export function reviewJson(review: StubReview) {
  // Related ids go out as text while the review's own id stays as stored. The order id is derived,
  // so review 7 has order "5007", and `updatedAt` repeats the creation time.
  return {
    id: review.id,
    rating: review.rating,
    message: review.message,
    daycareId: String(review.daycareId),
    parentId: String(review.authorId),
    orderId: String(5000 + review.id),
    createdAt: review.createdAt,
    updatedAt: review.createdAt,
    status: 'PUBLISHED',
    author: { id: review.authorId, name: review.authorName },
  };
}

export function playgroundJson(
  playground: StubPlayground,
  context: { origin: string; position?: StubPosition; favorite: boolean },
) {
  // Unlike a daycare's, a playground's coordinates are written as text. `latitudeText`, when set,
  // takes the place of the latitude in the answer, but the distance is still worked out from the
  // numeric one.
  const { origin } = context;
  const photos = Array.from({ length: playground.pictures }, (_, i) => ({
    id: playground.id * 100 + i,
    url: pictureUrl(origin, 'playground', playground.id, i),
  }));
  // Copied so that the answer shares no price objects with the stored playground. The first one
  // also serves as the single `price`, which is null when the list is empty.
  const prices = playground.prices.map((p) => ({ ...p }));
  return {
    id: playground.id,
    name: playground.name,
    district_id: playground.districtId === undefined ? null : String(playground.districtId),
    rating: playground.rating ?? null,
    review_count: playground.reviewCount ?? null,
    description: playground.description ?? null,
    full_address: playground.fullAddress ?? null,
    address: playground.address ?? null,
    latitude:
      playground.latitudeText ?? (playground.latitude === undefined ? null : String(playground.latitude)),
    longitude: playground.longitude === undefined ? null : String(playground.longitude),
    distance: distanceJson(context.position, playground),
    is_favorite: context.favorite,
    district: districtJson(playground.cityId, playground.districtId),
    price: prices[0] ?? null,
    prices: prices.length > 0 ? prices : null,
    photos: photos.length > 0 ? photos : null,
    photo: photos[0] ?? null,
  };
}

/** What an article's answer says beyond the article itself: its counts as the server keeps them. */
export interface ArticleJsonContext {
  readonly origin: string;
  /**
   * Milliseconds since the epoch from which an article's `hoursAgo` is taken off: an article 2
   * hours old is dated 7,200,000 ms earlier.
   */
  readonly at: number;
  readonly liked: boolean;
  /** Written as they are ("12", or a number for a case of the wrong type); the seeded likes as text when absent. */
  readonly likeCount?: unknown;
  /**
   * Passed on without conversion, like `likeCount`; "0" when absent or null.
   */
  readonly commentCount?: unknown;
}

export function articleJson(article: StubArticle, context: ArticleJsonContext) {
  // An unknown category makes `category` null, yet `category_id` still carries the article's
  // value.
  const category = sampleCategories.find((c) => c.id === article.categoryId);
  return {
    id: article.id,
    thumbnail: article.thumbnail ? pictureUrl(context.origin, 'article', article.id) : null,
    body: article.body.replaceAll('{origin}', context.origin),
    created_at: new Date(context.at - article.hoursAgo * 3_600_000).toISOString(),
    created_by: String(article.authorId),
    category_id: String(article.categoryId),
    slug: article.slug,
    title: article.title,
    author: {
      id: article.authorId,
      name: article.authorName,
      photo: pictureUrl(context.origin, 'avatar', article.authorId),
    },
    share_link: `https://tavimo.example/articles/${article.slug}`,
    comment_count: context.commentCount ?? '0',
    caption: article.caption,
    city: article.city,
    like_count: context.likeCount ?? String(article.likes),
    is_like: context.liked,
    category: category ? categoryJson(context.origin, category) : null,
  };
}

/** An article category as the server writes it. */
export function categoryJson(origin: string, category: StubCategory) {
  return {
    id: category.id,
    name: category.name,
    color: category.color,
    icon: pictureUrl(origin, 'category', category.id),
  };
}
