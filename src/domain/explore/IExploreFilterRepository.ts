/*
 * Describes the requests that supply explore's choices and upper limits: cities and facilities,
 * and the largest distance and price, asked separately for playgrounds and daycares. The interface
 * is erased at compile time, so the token of the same name is what the locator can work with at
 * runtime.
 */
import { token } from '../../di/locator';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { City } from '../../infrastructure/daycare/DaycareResponse';
import type { FacilityResponse } from '../../infrastructure/explore/FacilityResponse';
import type { MaxDistanceResponse } from '../../infrastructure/explore/MaxDistanceResponse';
import type { MaxPriceResponse } from '../../infrastructure/explore/MaxPriceResponse';

/** What explore's filters and the home tab's near-me row need from the server. */
export interface IExploreFilterRepository {
  getPopularCity(): Promise<RequestResult<readonly City[]>>;
  /**
   * Both coordinates must be passed, yet either may be null or undefined: a caller without a
   * position has to say so explicitly.
   */
  getMaxDistancePlayground(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): Promise<RequestResult<MaxDistanceResponse>>;
  getMaxPricePlayground(): Promise<RequestResult<MaxPriceResponse>>;
  getMaxDistanceDaycare(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): Promise<RequestResult<MaxDistanceResponse>>;
  getMaxPriceDaycare(): Promise<RequestResult<MaxPriceResponse>>;
  getFacility(): Promise<RequestResult<readonly FacilityResponse[]>>;
}

export const IExploreFilterRepository = token<IExploreFilterRepository>('IExploreFilterRepository');
