/*
 * Declares the routes for finding and viewing places of care. `ListExploreRoute` and
 * `FilterExploreRoute` are children of `ExploreRoute`, so their paths carry no leading slash, and
 * the list's empty path puts it at the parent's own address. The route table test expects the
 * explore and detail routes to be open, but the favourites and `ReviewRoute` behind `AuthGuard`.
 */
import { argsRoute, plainRoute } from '../defineRoute';
import type { Key } from '../PageRouteInfo';
import { type ArgsOf, defineArgs } from '../RouteArgs';
import type { ExploreType } from '../routeRecordTypes';

// Daycares and playgrounds: explore with its nested list and filter, details, reviews and favourites.
export class ListExploreRoute extends plainRoute('ListExploreRoute', '') {}
export class DaycareFavoriteRoute extends plainRoute('DaycareFavoriteRoute', '/daycare-favorite-page') {}
export class PlaygroundFavoriteRoute extends plainRoute(
  'PlaygroundFavoriteRoute',
  '/playground-favorite-page',
) {}

/**
 * `jenis` is required, so explore cannot be opened without a type, whereas `initialQuery` may be
 * left out.
 */
export const ExploreRouteArgs = defineArgs<{ jenis: ExploreType; key?: Key; initialQuery?: string }>()(
  'ExploreRouteArgs',
  ['jenis', 'key', 'initialQuery'],
);
export type ExploreRouteArgs = ArgsOf<typeof ExploreRouteArgs>;
export class ExploreRoute extends argsRoute('ExploreRoute', '/explore-page', ExploreRouteArgs) {}

/**
 * `onShow` returns a promise, so the page can wait for the opener's work to finish.
 */
export const FilterExploreRouteArgs = defineArgs<{
  key?: Key;
  onShow: () => Promise<void>;
  isDaycare: boolean;
}>()('FilterExploreRouteArgs', ['key', 'onShow', 'isDaycare']);
export type FilterExploreRouteArgs = ArgsOf<typeof FilterExploreRouteArgs>;
/**
 * A leading slash here would break the rule for nested paths.
 */
export class FilterExploreRoute extends argsRoute(
  'FilterExploreRoute',
  'filter-explore-page',
  FilterExploreRouteArgs,
) {}

/**
 * An id is enough to open the page, with no record loaded beforehand.
 */
export const DetilDaycareRouteArgs = defineArgs<{ id: number; key?: Key }>()('DetilDaycareRouteArgs', [
  'id',
  'key',
]);
export type DetilDaycareRouteArgs = ArgsOf<typeof DetilDaycareRouteArgs>;
export class DetilDaycareRoute extends argsRoute(
  'DetilDaycareRoute',
  '/detil-daycare-page',
  DetilDaycareRouteArgs,
) {}

export const DetilPlaygroundRouteArgs = defineArgs<{ id: number; key?: Key }>()('DetilPlaygroundRouteArgs', [
  'id',
  'key',
]);
export type DetilPlaygroundRouteArgs = ArgsOf<typeof DetilPlaygroundRouteArgs>;
export class DetilPlaygroundRoute extends argsRoute(
  'DetilPlaygroundRoute',
  '/detil-playground-page',
  DetilPlaygroundRouteArgs,
) {}

export const ReviewRouteArgs = defineArgs<{ key?: Key; idDaycare: number }>()('ReviewRouteArgs', [
  'key',
  'idDaycare',
]);
export type ReviewRouteArgs = ArgsOf<typeof ReviewRouteArgs>;
export class ReviewRoute extends argsRoute('ReviewRoute', '/review-page', ReviewRouteArgs) {}
