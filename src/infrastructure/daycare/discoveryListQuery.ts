import type { ListQuery } from '../../domain/daycare/IDaycareRepository';
import type { QueryParams } from '../core/buildRequestUrl';
import { OrderedQuery } from '../core/OrderedQuery';

/**
 * The query of the daycare and playground lists, in the server's key order; absent values are left
 * out. The server also reads "city_id" before "is_favorite", which the app never sends.
 */
export function discoveryListQuery(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
  query: ListQuery,
): QueryParams {
  return new OrderedQuery()
    .int('page', query.page)
    .int('limit', query.limit)
    .real('latitude', latitude)
    .real('longitude', longitude)
    .text('keyword', query.keyword)
    .text('order', query.order)
    .list('facilities', query.facilities)
    .int('minPrice', query.minPrice)
    .int('maxPrice', query.maxPrice)
    .real('minRange', query.minRange)
    .real('maxRange', query.maxRange)
    .int('is_favorite', query.isFavorite)
    .toParams();
}
