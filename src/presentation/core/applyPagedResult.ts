import type { PageAnswer } from '../../application/core/PageAnswer';
import type { PagingController } from './PagingController';
import { type NextPageWhen, pagingRule } from './pagingRule';

/** The error the pager keeps for a lost connection; the error view reads it. */
export const NO_CONNECTION = 'no_connection';

/** An item's identity in its list; items without one are never taken for another. */
export type ItemKey<T> = (item: T) => number | undefined;

/**
 * The page's items that the list does not show yet. A server that pages by offset repeats an item
 * at the top of the next page when one came in above it (a new message, a room that moved up).
 */
function notShownYet<T>(
  controller: PagingController<T>,
  items: readonly T[],
  itemKey: ItemKey<T>,
): readonly T[] {
  const shown = new Set((controller.itemList ?? []).map(itemKey));
  return items.filter((item) => {
    const key = itemKey(item);
    return key === undefined || !shown.has(key);
  });
}

/**
 * Feeds one answer of the list's requests into the pager; an answer of an earlier load is dropped.
 * `closingItems` follow the last page (a list's own last entry). With `itemKey`, an item the list
 * already shows is not added again; the page still counts whole for the paging rule.
 */
export function applyPagedResult<T>(
  controller: PagingController<T>,
  answer: PageAnswer<T>,
  nextPageWhen: NextPageWhen = 'fullBelowTotalPage',
  closingItems: readonly T[] = [],
  itemKey?: ItemKey<T>,
): void {
  if (!controller.isCurrentLoad(answer.load)) return;
  const { result } = answer;
  switch (result.type) {
    case 'success': {
      const page = result.data?.data ?? [];
      const step = pagingRule(page.length, result.data?.totalPage, controller.nextPageKey, nextPageWhen);
      const items = itemKey ? notShownYet(controller, page, itemKey) : page;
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
