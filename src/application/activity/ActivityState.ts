import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { ActivityResponse } from '../../infrastructure/activity/ActivityResponse';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { PageAnswer } from '../core/PageAnswer';

/** A child's activity requests, each in its own field, and the day chosen on the activities page. */
export interface ActivityState {
  /** The last page of the chosen day's activities. */
  readonly list: PageAnswer<ActivityResponse>;
  readonly listLatest: ResponseHandler<BaseResponse<readonly ActivityResponse[]>>;
  readonly detail: ResponseHandler<BaseResponse<ActivityResponse>>;
  readonly date: Date;
}

export const ActivityState = {
  /** Nothing loaded; the day is the moment of creation. */
  initial: (now: Date = new Date()): ActivityState => ({
    list: PageAnswer.initial(),
    listLatest: ResponseHandler.initial(),
    detail: ResponseHandler.initial(),
    date: now,
  }),

  toText: (state: ActivityState): string => textForm(state, 'ActivityState'),
};
