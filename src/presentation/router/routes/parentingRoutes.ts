/*
 * Declares the routes for a child's growth and health and for reading articles. Most detail routes
 * need only a numeric id, while the growth forms take the child itself. The route table test
 * expects the immunization and article routes to be open, but `GrowthRoute`, `ChildDataRoute`,
 * `AddChildDataRoute` and `ReportRoute` behind `AuthGuard`.
 */
import { argsRoute, plainRoute } from '../defineRoute';
import type { Key } from '../PageRouteInfo';
import { type ArgsOf, defineArgs } from '../RouteArgs';
import type { Category, ChildrenResponse, ReportType } from '../routeRecordTypes';

// Growth records, immunizations and health centres, articles and their reports.
export class GrowthRoute extends plainRoute('GrowthRoute', '/growth-page') {}
export class ImunizationRoute extends plainRoute('ImunizationRoute', '/imunization-page') {}
export class ImunizationListRoute extends plainRoute('ImunizationListRoute', '/imunization-list-page') {}
export class NewsArticleHomeRoute extends plainRoute('NewsArticleHomeRoute', '/news-article-home-page') {}

/**
 * A child is mandatory here, so the opener must have one selected before it builds the route.
 */
export const ChildDataRouteArgs = defineArgs<{ key?: Key; selectedChildren: ChildrenResponse }>()(
  'ChildDataRouteArgs',
  ['key', 'selectedChildren'],
);
export type ChildDataRouteArgs = ArgsOf<typeof ChildDataRouteArgs>;
export class ChildDataRoute extends argsRoute('ChildDataRoute', '/child-data-page', ChildDataRouteArgs) {}

/**
 * In contrast to `ChildDataRouteArgs`, the child may be `undefined`, though it must be named.
 * `index` is required and has no default, so zero has to be passed explicitly.
 */
export const AddChildDataRouteArgs = defineArgs<{
  key?: Key;
  selectedChildren: ChildrenResponse | undefined;
  index: number;
}>()('AddChildDataRouteArgs', ['key', 'selectedChildren', 'index']);
export type AddChildDataRouteArgs = ArgsOf<typeof AddChildDataRouteArgs>;
export class AddChildDataRoute extends argsRoute(
  'AddChildDataRoute',
  '/add-child-data-page',
  AddChildDataRouteArgs,
) {}

/**
 * `id` is mandatory, so this page cannot be opened from a bare path without arguments.
 */
export const ImunizationDetailRouteArgs = defineArgs<{ key?: Key; id: number }>()(
  'ImunizationDetailRouteArgs',
  ['key', 'id'],
);
export type ImunizationDetailRouteArgs = ArgsOf<typeof ImunizationDetailRouteArgs>;
export class ImunizationDetailRoute extends argsRoute(
  'ImunizationDetailRoute',
  '/imunization-detail-page',
  ImunizationDetailRouteArgs,
) {}

export const ImunizationPlaceRouteArgs = defineArgs<{ key?: Key; id?: number }>()(
  'ImunizationPlaceRouteArgs',
  ['key', 'id'],
);
export type ImunizationPlaceRouteArgs = ArgsOf<typeof ImunizationPlaceRouteArgs>;
export class ImunizationPlaceRoute extends argsRoute(
  'ImunizationPlaceRoute',
  '/imunization-place-page',
  ImunizationPlaceRouteArgs,
) {}

/**
 * Unlike the place list's record, this one cannot omit `id`.
 */
export const ImunizationPlaceDetailRouteArgs = defineArgs<{ key?: Key; id: number }>()(
  'ImunizationPlaceDetailRouteArgs',
  ['key', 'id'],
);
export type ImunizationPlaceDetailRouteArgs = ArgsOf<typeof ImunizationPlaceDetailRouteArgs>;
export class ImunizationPlaceDetailRoute extends argsRoute(
  'ImunizationPlaceDetailRoute',
  '/imunization-place-detail-page',
  ImunizationPlaceDetailRouteArgs,
) {}

/**
 * `title` travels with `id`, so the page has a heading before it has loaded anything by that id.
 */
export const NewsArticleDetailRouteArgs = defineArgs<{ key?: Key; id: number; title: string }>()(
  'NewsArticleDetailRouteArgs',
  ['key', 'id', 'title'],
);
export type NewsArticleDetailRouteArgs = ArgsOf<typeof NewsArticleDetailRouteArgs>;
export class NewsArticleDetailRoute extends argsRoute(
  'NewsArticleDetailRoute',
  '/news-article-detail-page',
  NewsArticleDetailRouteArgs,
) {}

/**
 * Without a `category` the record is still valid, so the page must also handle the uncategorised
 * case.
 */
export const ExploreArticleRouteArgs = defineArgs<{ key?: Key; category?: Category }>()(
  'ExploreArticleRouteArgs',
  ['key', 'category'],
);
export type ExploreArticleRouteArgs = ArgsOf<typeof ExploreArticleRouteArgs>;
export class ExploreArticleRoute extends argsRoute(
  'ExploreArticleRoute',
  '/explore-article-page',
  ExploreArticleRouteArgs,
) {}

/**
 * `id` is a bare number, and `type` tells what kind of thing is being reported, so the two belong
 * together.
 */
export const ReportRouteArgs = defineArgs<{ key?: Key; type: ReportType; id: number }>()('ReportRouteArgs', [
  'key',
  'type',
  'id',
]);
export type ReportRouteArgs = ArgsOf<typeof ReportRouteArgs>;
export class ReportRoute extends argsRoute('ReportRoute', '/report-page', ReportRouteArgs) {}
