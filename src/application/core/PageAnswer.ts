import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';

/**
 * One page of a paged list, as a holder keeps it in its state: the result of the request, tagged
 * with the load that the list frame handed to that request. After a pull-to-refresh the frame
 * drops every answer of an earlier load, in whatever order the answers arrive.
 */
export interface PageAnswer<T> {
  readonly load: number;
  readonly result: ResponseHandler<BaseResponse<readonly T[]> | undefined>;
}

const none: PageAnswer<never> = Object.freeze({ load: 0, result: ResponseHandler.initial() });

export const PageAnswer = {
  /** Before any page was asked for; belongs to no load. */
  initial: <T>(): PageAnswer<T> => none,
  of: <T>(load: number, result: PageAnswer<T>['result']): PageAnswer<T> => Object.freeze({ load, result }),
};
