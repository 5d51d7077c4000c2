/*
 * Fetches the terms, privacy and about pages through the request runner; each method only picks a
 * path for one shared helper.
 */
import type { IPublicRepository } from '../../domain/public/IPublicRepository';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { AboutResponse } from './AboutResponse';

/** The server's text pages. */
export class PublicRepository implements IPublicRepository {
  constructor(private readonly request: RequestHandler) {}

  getTnc(): Promise<RequestResult<AboutResponse>> {
    return this.#page('/term_and_condition');
  }

  getPrivacy(): Promise<RequestResult<AboutResponse>> {
    return this.#page('/privacy');
  }

  getAbout(): Promise<RequestResult<AboutResponse>> {
    return this.#page('/about');
  }

  /**
   * One decoder serves all three pages, so a change to its record affects each of them.
   */
  #page(path: string): Promise<RequestResult<AboutResponse>> {
    return this.request.doRequest(AboutResponse.fromJson, (client) => client.get(path));
  }
}
