import type { PageAnswer } from '../../application/core/PageAnswer';
import type { PagingController } from './PagingController';
import { type NextPageWhen, pagingRule } from './pagingRule';

/** The error the pager keeps for a lost connection; the error view reads it. */
export const NO_CONNECTION = 'no_connection';

/**
 * Feeds one answer of the list's requests into the pager; an answer of an earlier load is dropped.
 * `closingItems` follow the last page (a list's own last entry).
 */
export function applyPagedResult<T>(
  controller: PagingController<T>,
  answer: PageAnswer<T>,
  nextPageWhen: NextPageWhen = 'fullBelowTotalPage',
  closingItems: readonly T[] = [],
): void {
  if (!controller.isCurrentLoad(answer.load)) return;
  const { result } = answer;
  switch (result.type) {
    case 'success': {
      const items = result.data?.data ?? [];
      const step = pagingRule(items.length, result.data?.totalPage, controller.nextPageKey, nextPageWhen);
      if (step.last) controller.appendLastPage(closingItems.length > 0 ? [...items, ...closingItems] : items);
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
