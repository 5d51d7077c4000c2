import { token } from '../../di/locator';
import type { ActivityResponse } from '../../infrastructure/activity/ActivityResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';

/** A child's activities at the daycare: one activity, the latest ones, those of one day. */
export interface IActivityRepository {
  getDetailActivity(id: number): Promise<RequestResult<ActivityResponse>>;
  getActivityLatest(childId: number): Promise<RequestResult<readonly ActivityResponse[]>>;
  /** `date` as "yyyy-MM-dd". */
  getActivity(
    page: number,
    childId: number,
    date: string,
  ): Promise<RequestResult<readonly ActivityResponse[]>>;
}

export const IActivityRepository = token<IActivityRepository>('IActivityRepository');
