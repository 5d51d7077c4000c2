/*
 * Reads what the explore filters and the home tab need before a search: price and distance limits,
 * facilities and popular cities. Each public method picks a path and perhaps a query, then hands
 * the request runner a decoder that checks the response. The daycare and playground variants
 * differ in path alone and meet in two private helpers, so a change there affects both.
 */
import type { IExploreFilterRepository } from '../../domain/explore/IExploreFilterRepository';
import { OrderedQuery } from '../core/OrderedQuery';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { listOf } from '../core/wire';
import { City } from '../daycare/DaycareResponse';
import { FacilityResponse } from './FacilityResponse';
import { MaxDistanceResponse } from './MaxDistanceResponse';
import { MaxPriceResponse } from './MaxPriceResponse';

/**
 * The list decoders hold no state of a request, so they are built once and shared by all calls.
 */
const cities = listOf(City.fromJson);
const facilities = listOf(FacilityResponse.fromJson);

/** The bounds and facilities of explore's filters, and the popular cities of the home tab. */
export class ExploreFilterRepository implements IExploreFilterRepository {
  constructor(private readonly request: RequestHandler) {}

  getPopularCity(): Promise<RequestResult<readonly City[]>> {
    // Asks for three cities at most; the limit goes to the server and the reply is not cut here.
    const params = new OrderedQuery().int('limit', 3).toParams();
    return this.request.doRequest(cities, (client) => client.get('/popular-cities', { params }));
  }

  getMaxDistancePlayground(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): Promise<RequestResult<MaxDistanceResponse>> {
    return this.#maxDistance('/playground_max_distance', latitude, longitude);
  }

  getMaxPricePlayground(): Promise<RequestResult<MaxPriceResponse>> {
    return this.#maxPrice('/playground_max_price');
  }

  getMaxDistanceDaycare(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): Promise<RequestResult<MaxDistanceResponse>> {
    return this.#maxDistance('/daycare_max_distance', latitude, longitude);
  }

  getMaxPriceDaycare(): Promise<RequestResult<MaxPriceResponse>> {
    return this.#maxPrice('/daycare_max_price');
  }

  getFacility(): Promise<RequestResult<readonly FacilityResponse[]>> {
    // One request with a limit of 20 and no page, so facilities beyond the twentieth are not asked
    // for.
    const params = new OrderedQuery().int('limit', 20).toParams();
    return this.request.doRequest(facilities, (client) => client.get('/facilities', { params }));
  }

  /** Both keys always go out, a missing coordinate as a bare key. */
  #maxDistance(
    path: string,
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): Promise<RequestResult<MaxDistanceResponse>> {
    // The bare mode matters when the phone's position is unknown: with both coordinates undefined
    // the query still names latitude and longitude, without values.
    const params = new OrderedQuery('bare')
      .real('latitude', latitude)
      .real('longitude', longitude)
      .toParams();
    return this.request.doRequest(MaxDistanceResponse.fromJson, (client) => client.get(path, { params }));
  }

  #maxPrice(path: string): Promise<RequestResult<MaxPriceResponse>> {
    return this.request.doRequest(MaxPriceResponse.fromJson, (client) => client.get(path));
  }
}
