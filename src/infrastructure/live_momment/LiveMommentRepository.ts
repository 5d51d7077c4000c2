/*
 * Fetches the live moment of one child by putting the child's id in the path and decoding the
 * reply into a single record, with failures reported through the runner's result.
 */
import type { ILiveMommentRepository } from '../../domain/live_momment/ILiveMommentRepository';
import { pathId } from '../core/pathId';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { LiveMommentResponse } from './LiveMommentResponse';

export class LiveMommentRepository implements ILiveMommentRepository {
  constructor(private readonly request: RequestHandler) {}

  getLiveMomment(childId: number): Promise<RequestResult<LiveMommentResponse>> {
    return this.request.doRequest(LiveMommentResponse.fromJson, (client) =>
      client.get(`/children/${pathId(childId)}/live_moment`),
    );
  }
}
