/** A page of this many items or more is full: another page may follow. */
export const PAGE_SIZE = 20;

/**
 * When a list asks for its next page: `fullBelowTotalPage` (the frame's rule) after a full page
 * whose key is not the server's last page number; `fullPage` after any full page, whatever the
 * server's page count (lists whose server counts its pages unreliably, such as the playgrounds);
 * `never` for a list whose one answer holds it whole (an article's comments).
 */
export type NextPageWhen = 'fullBelowTotalPage' | 'fullPage' | 'never';

export type PagingStep = { readonly last: true } | { readonly last: false; readonly nextKey: number };

/**
 * What a successful page means for the list: `count` items arrived for the page `key` (the one just
 * asked for; absent when none is outstanding), and the server says there are `totalPage` pages.
 */
export function pagingRule(
  count: number,
  totalPage: number | undefined,
  key: number | undefined,
  nextPageWhen: NextPageWhen = 'fullBelowTotalPage',
): PagingStep {
  const more =
    nextPageWhen !== 'never' && count >= PAGE_SIZE && (nextPageWhen === 'fullPage' || totalPage !== key);
  return more ? { last: false, nextKey: key === undefined ? 2 : key + 1 } : { last: true };
}
