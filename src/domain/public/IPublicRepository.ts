/*
 * Sets the contract for fetching three text pages, which share one response type and take no
 * arguments, and exports its locator token under the same name.
 */
import { token } from '../../di/locator';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { AboutResponse } from '../../infrastructure/public/AboutResponse';

/** The server's text pages, open to guests too. */
export interface IPublicRepository {
  getTnc(): Promise<RequestResult<AboutResponse>>;
  getPrivacy(): Promise<RequestResult<AboutResponse>>;
  getAbout(): Promise<RequestResult<AboutResponse>>;
}

export const IPublicRepository = token<IPublicRepository>('IPublicRepository');
