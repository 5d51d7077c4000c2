/*
 * Shapes the state that ComplaintCubit holds and builds its starting value. The two paged fields
 * carry the list's load beside the result, so an answer to an earlier load can be told apart,
 * while the other four hold a bare result. The fields are readonly because a change is emitted as
 * a new copy of the whole state.
 */
import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { ComplaintReplyResponse } from '../../infrastructure/complaint/ComplaintReplyResponse';
import type { ComplaintResponse } from '../../infrastructure/complaint/ComplaintResponse';
import type { ComplaintType } from '../../infrastructure/complaint/ComplaintType';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { PageAnswer } from '../core/PageAnswer';

type Result<T> = ResponseHandler<BaseResponse<T>>;

/** The complaint requests, each in its own field; the two lists keep the last page asked for. */
export interface ComplaintState {
  readonly detail: Result<ComplaintResponse>;
  readonly history: PageAnswer<ComplaintResponse>;
  readonly type: Result<readonly ComplaintType[]>;
  readonly reply: PageAnswer<ComplaintReplyResponse>;
  readonly postComplaint: Result<ComplaintResponse>;
  readonly postReply: Result<unknown>;
}

export const ComplaintState = {
  // Both page fields start from one shared frozen value with load 0, so it must be replaced, not
  // changed.
  initial: (): ComplaintState => ({
    detail: ResponseHandler.initial(),
    history: PageAnswer.initial(),
    type: ResponseHandler.initial(),
    reply: PageAnswer.initial(),
    postComplaint: ResponseHandler.initial(),
    postReply: ResponseHandler.initial(),
  }),

  toText: (state: ComplaintState): string => textForm(state, 'ComplaintState'),
};
