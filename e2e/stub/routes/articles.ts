import { articleJson, discoveryOf, originOf } from '../discoveryStore';
import { fail, page } from '../envelope';
import type { StubRouter } from '../router';
import type { StubState } from '../state';

const DEFAULT_LIMIT = 10;

/** A query value that must be a whole number when it has one; a bare or empty key has none. */
function wholeNumber(query: URLSearchParams, key: string): number | undefined | 'bad' {
  const text = query.get(key);
  if (text === null || text === '') return undefined;
  return /^\d+$/.test(text) ? Number(text) : 'bad';
}

/**
 * The article list: "page", "limit", "category" (an id), "keyword" (in the title), "order" ("hot":
 * most liked, "for_you", "time": newest) and "withPinned" 1 (the pinned ones first). Guests too.
 */
export function articleRoutes(router: StubRouter, state: StubState): void {
  router.api(
    'GET',
    'articles',
    (request) => {
      const { query } = request;
      const pageNumber = wholeNumber(query, 'page');
      const limit = wholeNumber(query, 'limit');
      const category = wholeNumber(query, 'category');
      if (pageNumber === 'bad' || limit === 'bad' || category === 'bad')
        return { status: 422, json: fail('0422', 'page, limit and category must be whole numbers') };
      const store = discoveryOf(state);
      const keyword = query.get('keyword')?.trim().toLowerCase();
      const found = store.articles.filter(
        (a) =>
          (category === undefined || a.categoryId === category) &&
          (!keyword || a.title.toLowerCase().includes(keyword)),
      );
      const order = query.get('order');
      const sorted = [...found].sort((a, b) => {
        if (query.get('withPinned') === '1' && a.pinned !== b.pinned) return a.pinned ? -1 : 1;
        if (order === 'hot') return b.likes - a.likes || a.id - b.id;
        if (order === 'for_you') return ((a.id * 7) % 12) - ((b.id * 7) % 12);
        return a.hoursAgo - b.hoursAgo;
      });
      const origin = originOf(request);
      const json = sorted.map((a) => articleJson(a, { origin, at: store.articlesAt, liked: false }));
      return { json: page(json, Math.max(1, pageNumber ?? 1), Math.max(1, limit ?? DEFAULT_LIMIT)) };
    },
    { auth: 'optional' },
  );
}
