/*
 * Turns daycare calls into HTTP requests and their answers into typed results. A method prepares
 * its query, then passes on a callback that sends the request and a decoder that reads the data.
 * Path ids are checked inside that callback, so a bad id comes back as an error result and nothing
 * is sent.
 */
import type { AxiosResponse } from 'axios';
import { sharedLogger } from '../../app_config/Config';
import type { Logger } from '../../app_config/Logger';
import type { IDaycareRepository, ListQuery } from '../../domain/daycare/IDaycareRepository';
import type { ConnectivityHelper } from '../core/ConnectivityHelper';
import type { HttpClient } from '../core/HttpClient';
import { OrderedQuery } from '../core/OrderedQuery';
import { pathId } from '../core/pathId';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { requestOwnCall } from '../core/requestOwnCall';
import { type Decoder, listOf } from '../core/wire';
import { DaycareResponse } from './DaycareResponse';
import { discoveryListQuery } from './discoveryListQuery';
import { ReviewResponse } from './ReviewResponse';

/**
 * Hands the data on as it came, so a favourite call cannot fail while its answer is decoded.
 */
const untyped: Decoder<unknown> = (json) => json;
/**
 * One item that does not decode fails the whole list; bad items are not skipped.
 */
const daycares = listOf(DaycareResponse.fromJson);
const reviews = listOf(ReviewResponse.fromJson);

/**
 * Daycares. The list and the detail are called here directly, with the runner's connectivity
 * check and mapping, but the credential codes stay plain errors; the rest goes through the runner.
 */
export class DaycareRepository implements IDaycareRepository {
  constructor(
    private readonly connectivity: ConnectivityHelper,
    private readonly client: HttpClient,
    private readonly request: RequestHandler,
    private readonly logger: () => Logger | undefined = sharedLogger,
  ) {}

  getListDaycare(
    latitude?: number | null,
    longitude?: number | null,
    query: ListQuery = {},
  ): Promise<RequestResult<readonly DaycareResponse[]>> {
    // Coordinates that are null or undefined are left out here, unlike in the detail, which sends
    // their keys bare.
    const params = discoveryListQuery(latitude, longitude, query);
    return this.#ownCall(() => this.client.get('/daycares', { params }), daycares);
  }

  getDaycare(
    id: number,
    latitude?: number | null,
    longitude?: number | null,
  ): Promise<RequestResult<DaycareResponse>> {
    // A missing coordinate still goes out, as a bare key.
    const params = new OrderedQuery('bare')
      .real('latitude', latitude)
      .real('longitude', longitude)
      .toParams();
    // `pathId` must stay inside the arrow function: called before it, a refused id such as 7.5
    // would throw to the caller instead of giving an error result.
    return this.#ownCall(
      () => this.client.get(`/daycare/${pathId(id)}`, { params }),
      DaycareResponse.fromJson,
    );
  }

  favoritDaycare(id: number): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) => client.post(`/daycare/${pathId(id)}/favorite`));
  }

  unFavoritDaycare(id: number): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) => client.delete(`/daycare/${pathId(id)}/favorite`));
  }

  getReviews(id: number, page: number): Promise<RequestResult<readonly ReviewResponse[]>> {
    // Only the page is sent, so the page size is up to the server.
    const params = new OrderedQuery().int('page', page).toParams();
    return this.request.doRequest(reviews, (client) =>
      client.get(`/daycare/${pathId(id)}/reviews`, { params }),
    );
  }

  #ownCall<T>(call: () => Promise<AxiosResponse<unknown>>, decode: Decoder<T>): Promise<RequestResult<T>> {
    // The logger is looked up on each call, not once in the constructor, so one that becomes
    // available later is still used.
    return requestOwnCall(this.connectivity, call, decode, this.logger());
  }
}
