import { token } from '../../di/locator';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import type { ReviewResponse } from '../../infrastructure/daycare/ReviewResponse';

/** The narrowing of a daycare or playground list; every value may be left out. */
export interface ListQuery {
  /** Facility ids, all of which a daycare must offer. */
  readonly facilities?: readonly number[] | null;
  /** 1 asks for the parent's favourites only. */
  readonly isFavorite?: number | null;
  readonly keyword?: string | null;
  readonly limit?: number | null;
  readonly maxPrice?: number | null;
  readonly maxRange?: number | null;
  readonly minPrice?: number | null;
  readonly minRange?: number | null;
  /** "distance", "price_low", "price_high", "rating" or "popular". */
  readonly order?: string | null;
  /** From 1. */
  readonly page?: number | null;
}

/** Daycares: the list, one in full, favourites and reviews. */
export interface IDaycareRepository {
  getListDaycare(
    latitude?: number | null,
    longitude?: number | null,
    query?: ListQuery,
  ): Promise<RequestResult<readonly DaycareResponse[]>>;
  getDaycare(
    id: number,
    latitude?: number | null,
    longitude?: number | null,
  ): Promise<RequestResult<DaycareResponse>>;
  favoritDaycare(id: number): Promise<RequestResult<unknown>>;
  unFavoritDaycare(id: number): Promise<RequestResult<unknown>>;
  getReviews(id: number, page: number): Promise<RequestResult<readonly ReviewResponse[]>>;
}

export const IDaycareRepository = token<IDaycareRepository>('IDaycareRepository');
