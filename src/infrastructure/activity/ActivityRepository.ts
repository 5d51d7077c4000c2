/*
 * Builds the GET requests for one activity, the latest ones and a page of them by date. Each
 * method hands doRequest a decoder and a callback that uses the client it is given, so this class
 * holds no client itself.
 */
import type { IActivityRepository } from '../../domain/activity/IActivityRepository';
import { OrderedQuery } from '../core/OrderedQuery';
import { pathId } from '../core/pathId';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { listOf } from '../core/wire';
import { ActivityResponse } from './ActivityResponse';

/**
 * Sent as the limit with each page; callers choose only the page number.
 */
const PAGE_LIMIT = 20;
/**
 * Turns the decoder of one activity into one for a list, shared by both list methods.
 */
const activities = listOf(ActivityResponse.fromJson);

/** A child's activities, through the request runner. */
export class ActivityRepository implements IActivityRepository {
  constructor(private readonly request: RequestHandler) {}

  getDetailActivity(id: number): Promise<RequestResult<ActivityResponse>> {
    return this.request.doRequest(ActivityResponse.fromJson, (client) =>
      client.get(`/activity/${pathId(id)}`),
    );
  }

  getActivityLatest(childId: number): Promise<RequestResult<readonly ActivityResponse[]>> {
    return this.request.doRequest(activities, (client) =>
      client.get(`/children/${pathId(childId)}/latest_activities`),
    );
  }

  getActivity(
    page: number,
    childId: number,
    date: string,
  ): Promise<RequestResult<readonly ActivityResponse[]>> {
    // The date goes out as the caller wrote it; its format is not checked here.
    const params = new OrderedQuery()
      .text('date', date)
      .int('page', page)
      .int('limit', PAGE_LIMIT)
      .toParams();
    return this.request.doRequest(activities, (client) =>
      client.get(`/children/${pathId(childId)}/activities`, { params }),
    );
  }
}
