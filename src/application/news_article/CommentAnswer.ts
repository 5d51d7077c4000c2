import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';

/**
 * The result of a request about one comment, tagged with the comment it was started for, so that
 * only that comment reacts to it, however requests of several comments overlap.
 */
export interface CommentAnswer<T = unknown> {
  readonly commentId: number;
  readonly result: ResponseHandler<BaseResponse<T>>;
}

const none: CommentAnswer<never> = Object.freeze({ commentId: -1, result: ResponseHandler.initial() });

export const CommentAnswer = {
  initial: <T>(): CommentAnswer<T> => none,
  of: <T>(commentId: number, result: ResponseHandler<BaseResponse<T>>): CommentAnswer<T> =>
    Object.freeze({ commentId, result }),
};
