import type { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { PagingController } from './PagingController';
import { pagingRule } from './pagingRule';

/** The error the pager keeps for a lost connection; the error view reads it. */
export const NO_CONNECTION = 'no_connection';

/** Feeds one result of the list's request into the pager. */
export function applyPagedResult<T>(
  controller: PagingController<T>,
  result: ResponseHandler<BaseResponse<readonly T[]> | undefined>,
): void {
  if (result.type === 'success' || result.type === 'error' || result.type === 'noConnection') {
    if (controller.takeStaleAnswer()) return;
  }
  switch (result.type) {
    case 'success': {
      const items = result.data?.data ?? [];
      const step = pagingRule(items.length, result.data?.totalPage, controller.nextPageKey);
      if (step.last) controller.appendLastPage(items);
      else controller.appendPage(items, step.nextKey);
      return;
    }
    case 'error':
      // An error without a message must still put the pager into its error state.
      controller.error = result.message ?? new Error('request failed');
      return;
    case 'noConnection':
      controller.error = NO_CONNECTION;
      return;
    default:
      return;
  }
}
