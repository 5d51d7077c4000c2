/*
 * Sets the contract for finding playgrounds and marking favourites, and exports the locator token
 * under the interface's own name. The list takes the same ListQuery as the daycare domain, so a
 * change to that type reaches both.
 */
import { token } from '../../di/locator';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { PlaygroundResponse } from '../../infrastructure/playground/PlaygroundResponse';
import type { ListQuery } from '../daycare/IDaycareRepository';

/** Playgrounds: the list, one in full, and favourites. */
export interface IPlaygroundRepository {
  /**
   * The position may be left out or null; to pass a query without one, fill both places first.
   */
  getListPlaygrounds(
    latitude?: number | null,
    longitude?: number | null,
    query?: ListQuery,
  ): Promise<RequestResult<readonly PlaygroundResponse[]>>;
  getPlaygrounds(
    id: number,
    latitude?: number | null,
    longitude?: number | null,
  ): Promise<RequestResult<PlaygroundResponse>>;
  doFavorite(id: number): Promise<RequestResult<unknown>>;
  doUnFavorite(id: number): Promise<RequestResult<unknown>>;
}

export const IPlaygroundRepository = token<IPlaygroundRepository>('IPlaygroundRepository');
