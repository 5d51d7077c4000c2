/** A page of this many items or more is full: another page may follow. */
export const PAGE_SIZE = 20;

export type PagingStep = { readonly last: true } | { readonly last: false; readonly nextKey: number };

/**
 * What a successful page means for the list: `count` items arrived for the page `key` (the one just
 * asked for; absent when none is outstanding), and the server says there are `totalPage` pages. A
 * full page whose key is not the last page number is followed by the next key.
 */
export function pagingRule(
  count: number,
  totalPage: number | undefined,
  key: number | undefined,
): PagingStep {
  if (count >= PAGE_SIZE && totalPage !== key)
    return { last: false, nextKey: key === undefined ? 2 : key + 1 };
  return { last: true };
}
