/*
 * Offers the playground list, a single playground and the favourite switch as calls through the
 * request runner. Both reads build their query first and decode into playground records, while the
 * favourite calls return the body undecoded. Ids go through `pathId` before they enter a path.
 */
import type { ListQuery } from '../../domain/daycare/IDaycareRepository';
import type { IPlaygroundRepository } from '../../domain/playground/IPlaygroundRepository';
import { OrderedQuery } from '../core/OrderedQuery';
import { pathId } from '../core/pathId';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { type Decoder, listOf } from '../core/wire';
import { discoveryListQuery } from '../daycare/discoveryListQuery';
import { PlaygroundResponse } from './PlaygroundResponse';

/**
 * Accepts whatever body the favourite calls return, without checking it.
 */
const untyped: Decoder<unknown> = (json) => json;
const playgrounds = listOf(PlaygroundResponse.fromJson);

/** Playgrounds, through the request runner. */
export class PlaygroundRepository implements IPlaygroundRepository {
  constructor(private readonly request: RequestHandler) {}

  /**
   * The page is set after the spread, so it also replaces a `page` that is present but undefined.
   * A page of 3 stays 3, and 0 stays 0, because `??` replaces only null and undefined.
   */
  getListPlaygrounds(
    latitude?: number | null,
    longitude?: number | null,
    query: ListQuery = {},
  ): Promise<RequestResult<readonly PlaygroundResponse[]>> {
    // Unlike the daycare list, a page always goes out.
    const params = discoveryListQuery(latitude, longitude, { ...query, page: query.page ?? 1 });
    return this.request.doRequest(playgrounds, (client) => client.get('/playgrounds', { params }));
  }

  getPlaygrounds(
    id: number,
    latitude?: number | null,
    longitude?: number | null,
  ): Promise<RequestResult<PlaygroundResponse>> {
    // Position is optional here too; both coordinates are handed on as received, null or undefined
    // included.
    const params = new OrderedQuery().real('latitude', latitude).real('longitude', longitude).toParams();
    return this.request.doRequest(PlaygroundResponse.fromJson, (client) =>
      client.get(`/playground/${pathId(id)}`, { params }),
    );
  }

  /**
   * Marking and unmarking share one path; the HTTP verb alone tells them apart, POST to add and
   * DELETE to remove.
   */
  doFavorite(id: number): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) => client.post(`/playground/${pathId(id)}/favorite`));
  }

  doUnFavorite(id: number): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) => client.delete(`/playground/${pathId(id)}/favorite`));
  }
}
