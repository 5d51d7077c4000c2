/*
 * Pairs the contract for fetching a child's live moment with a locator token of the same name, so
 * one import gives both type and key.
 */
import { token } from '../../di/locator';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { LiveMommentResponse } from '../../infrastructure/live_momment/LiveMommentResponse';

/** The monitored child's live moment of the day. */
export interface ILiveMommentRepository {
  getLiveMomment(childId: number): Promise<RequestResult<LiveMommentResponse>>;
}

export const ILiveMommentRepository = token<ILiveMommentRepository>('ILiveMommentRepository');
