/*
 * Answers the article and comment requests from two stores reached through the stub's state.
 * discoveryOf gives the articles themselves, and articlesOf holds what parents and tests add to
 * them: comments, likes and count overrides. Reading routes build their JSON anew for the asking
 * parent, who may be absent for a guest, so a like or comment shows in the next answer. Writing
 * routes find their target first and answer 404 before they look at the form.
 */
import { articlesOf } from '../articleStore';
import type { StubCommentAuthor } from '../data/articleComments';
import { sampleCategories } from '../data/articles';
import type { StubParent } from '../data/parents';
import { categoryJson, discoveryOf, originOf } from '../discoveryStore';
import { fail, ok, page } from '../envelope';
import type { StubRequest, StubRouter } from '../router';
import type { StubState } from '../state';

/**
 * Used when "limit" is missing or empty.
 */
const DEFAULT_LIMIT = 10;

/** A query value that must be a whole number when it has one; a bare or empty key has none. */
function wholeNumber(query: URLSearchParams, key: string): number | undefined | 'bad' {
  const text = query.get(key);
  if (text === null || text === '') return undefined;
  // Only digits pass, so "-1", "1.5" and "abc" are bad. "0" is a whole number here; the callers
  // raise it to 1 for page and limit.
  return /^\d+$/.test(text) ? Number(text) : 'bad';
}

const notFound = (what: string) => ({ status: 404, json: fail('0404', `${what} not found`) });

/**
 * Copies the parent's details at the time of posting; the id is what later decides who may delete
 * the comment.
 */
function authorOf(parent: StubParent): StubCommentAuthor {
  return { id: parent.id, name: parent.name, email: parent.email };
}

/** The comment form's one field; refused when it is missing (an empty text is a comment too). */
function commentText(request: StubRequest): string | undefined {
  const { body } = request;
  return body.kind === 'multipart' && typeof body.fields.comment === 'string'
    ? body.fields.comment
    : undefined;
}

/**
 * The articles: the list ("page", "limit", "category" an id, "keyword" in the title, "order"
 * "hot" most liked, "for_you", "time" newest, "withPinned" 1 the pinned ones first), one article,
 * the categories, likes; comments (all in one answer) and replies (paged by "limit"), posting,
 * liking and deleting them. Reading is open to guests; writing needs a signed-in parent, and only
 * a comment's author may delete it.
 */
export function articleRoutes(router: StubRouter, state: StubState): void {
  // Ids are compared as text, so "abc" or "007" simply finds nothing and ends in a 404.
  const articleOf = (id: string | undefined) => discoveryOf(state).articles.find((a) => String(a.id) === id);
  const commentOf = (id: string | undefined) => articlesOf(state).comments.find((c) => String(c.id) === id);

  router.api(
    'GET',
    'articles',
    (request) => {
      const { query, parent } = request;
      const pageNumber = wholeNumber(query, 'page');
      const limit = wholeNumber(query, 'limit');
      const category = wholeNumber(query, 'category');
      if (pageNumber === 'bad' || limit === 'bad' || category === 'bad')
        return { status: 422, json: fail('0422', 'page, limit and category must be whole numbers') };
      const store = discoveryOf(state);
      const articles = articlesOf(state);
      // A keyword of spaces only is trimmed to nothing and then filters nothing.
      const keyword = query.get('keyword')?.trim().toLowerCase();
      const found = store.articles.filter(
        (a) =>
          (category === undefined || a.categoryId === category) &&
          (!keyword || a.title.toLowerCase().includes(keyword)),
      );
      // The article's own number plus one for each parent who liked it: 40 with two likes on the
      // stub ranks as 42. Count overrides are not read for the ranking.
      const likes = (id: number, base: number) => base + articles.likesOf(articles.articleLikes, id).size;
      const order = query.get('order');
      const sorted = [...found].sort((a, b) => {
        // Pinned articles come first whatever the order asked for; two articles alike in this go
        // on to the chosen order.
        if (query.get('withPinned') === '1' && a.pinned !== b.pinned) return a.pinned ? -1 : 1;
        // A difference of 0 is falsy, so equal counts fall through to the smaller id.
        if (order === 'hot') return likes(b.id, b.likes) - likes(a.id, a.likes) || a.id - b.id;
        // A fixed shuffle that is the same on each request, so pages fit together. Ids 1, 2 and 3
        // get the keys 7, 2 and 9 and come out as 2, 1, 3; ids 12 apart share a key and go by the
        // smaller id.
        if (order === 'for_you') return ((a.id * 7) % 12) - ((b.id * 7) % 12) || a.id - b.id;
        // Newest first is also the order for a missing or unknown "order" value. Articles of the
        // same age keep their stored order, as the sort is stable.
        return a.hoursAgo - b.hoursAgo;
      });
      const origin = originOf(request);
      const json = sorted.map((a) => articles.articleJson(a, state, origin, parent));
      // page() gets the whole sorted list along with the page and limit. Zero is raised to 1 for
      // both.
      return { json: page(json, Math.max(1, pageNumber ?? 1), Math.max(1, limit ?? DEFAULT_LIMIT)) };
    },
    { auth: 'optional' },
  );

  router.api(
    'GET',
    'article/{id}',
    (request) => {
      const article = articleOf(request.params.id);
      if (!article) return notFound('Article');
      return { json: ok(articlesOf(state).articleJson(article, state, originOf(request), request.parent)) };
    },
    { auth: 'optional' },
  );

  router.api(
    'GET',
    'categories',
    (request) => ({ json: ok(sampleCategories.map((c) => categoryJson(originOf(request), c))) }),
    { auth: 'optional' },
  );

  /** A like or unlike by the signed-in parent of an article or a comment; a like counts once a parent. */
  const likeRoute = (method: string, path: string, kind: 'article' | 'comment', liked: boolean) =>
    router.api(method, path, ({ params, parent }) => {
      const item = kind === 'article' ? articleOf(params.id) : commentOf(params.id);
      if (!item) return notFound(kind === 'article' ? 'Article' : 'Comment');
      const store = articlesOf(state);
      // Articles and comments have separate like stores, so article 3 and comment 3 do not share
      // their likes.
      const likes = store.likesOf(kind === 'article' ? store.articleLikes : store.commentLikes, item.id);
      // The `!` holds because likeRoute leaves auth at its default, "required". Liking twice or
      // unliking something not liked changes nothing and still answers ok.
      if (liked) likes.add(parent!.id);
      else likes.delete(parent!.id);
      return { json: ok(null) };
    });
  // An article is unliked under a path of its own, while a comment uses one path with two methods.
  likeRoute('POST', 'article/{id}/like', 'article', true);
  likeRoute('DELETE', 'article/{id}/unlike', 'article', false);
  likeRoute('POST', 'comment/{id}/like', 'comment', true);
  likeRoute('DELETE', 'comment/{id}/like', 'comment', false);

  router.api(
    'GET',
    'article/{id}/comments',
    (request) => {
      const article = articleOf(request.params.id);
      if (!article) return notFound('Article');
      const store = articlesOf(state);
      const origin = originOf(request);
      const all = store.topLevel(article.id).map((c) => store.commentJson(c, origin, request.parent));
      // The answer counts as a single page even when there are no comments.
      return { json: ok(all, { next_page: null, total_data: all.length, total_page: 1 }) };
    },
    { auth: 'optional' },
  );

  router.api(
    'GET',
    'comment/{id}/replies',
    (request) => {
      const comment = commentOf(request.params.id);
      if (!comment) return notFound('Comment');
      const pageNumber = wholeNumber(request.query, 'page');
      const limit = wholeNumber(request.query, 'limit');
      if (pageNumber === 'bad' || limit === 'bad')
        return { status: 422, json: fail('0422', 'page and limit must be whole numbers') };
      const store = articlesOf(state);
      const origin = originOf(request);
      // Oldest reply first: one from 30 minutes ago stands before one from 5 minutes ago.
      const replies = store
        .repliesOf(comment.id)
        .sort((a, b) => b.minutesAgo - a.minutesAgo)
        .map((c) => store.commentJson(c, origin, request.parent));
      return { json: page(replies, Math.max(1, pageNumber ?? 1), Math.max(1, limit ?? DEFAULT_LIMIT)) };
    },
    { auth: 'optional' },
  );

  router.api('POST', 'article/{id}/comment', (request) => {
    const article = articleOf(request.params.id);
    if (!article) return notFound('Article');
    const text = commentText(request);
    // The test is against undefined and not for a falsy value, because an empty text must get
    // through.
    if (text === undefined) return { status: 422, json: fail('0422', 'comment is required') };
    articlesOf(state).add(article.id, authorOf(request.parent!), text);
    return { json: ok(null) };
  });

  router.api('POST', 'comment/{id}/reply', (request) => {
    const comment = commentOf(request.params.id);
    if (!comment) return notFound('Comment');
    const text = commentText(request);
    if (text === undefined) return { status: 422, json: fail('0422', 'comment is required') };
    // The article comes from the comment itself, as the path names only the comment. The last
    // argument makes this a reply; the route above leaves it out.
    articlesOf(state).add(comment.articleId, authorOf(request.parent!), text, comment.id);
    return { json: ok(null) };
  });

  router.api('DELETE', 'comment/{id}', ({ params, parent }) => {
    const comment = commentOf(params.id);
    if (!comment) return notFound('Comment');
    // The missing comment is dealt with first, so 403 is given only for a comment that exists and
    // belongs to someone else.
    if (comment.author.id !== parent!.id)
      return { status: 403, json: fail('0403', 'Only the author may delete a comment') };
    articlesOf(state).remove(comment.id);
    return { json: ok(null) };
  });

  // Tests: put `count` plain comments on an article; set the counts an article's answers carry.
  router.control('POST', 'articles/{id}/comments', ({ params, body }) => {
    const count = body.fields.count;
    // Refuses "3" as text, 2.5 and negative numbers; 0 is allowed.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
      return { status: 422, json: { error: 'count must be a whole number' } };
    articlesOf(state).seedComments(Number(params.id), count);
    return { json: { status: true } };
  });

  // A pattern's "{id}" matches one path segment only, so this route does not catch the "/comments"
  // call above.
  router.control('POST', 'articles/{id}', ({ params, body }) => {
    const override = articlesOf(state).overrides;
    const change: Record<string, unknown> = {};
    // Testing with `in` lets 0 or null through as a set value, while a key left out keeps its
    // earlier override.
    for (const key of ['likeCount', 'commentCount']) if (key in body.fields) change[key] = body.fields[key];
    // Calls add up: likeCount 5 and then commentCount 2 leaves both set. Spreading undefined is
    // harmless, so the first call for an article needs no special case.
    override.set(Number(params.id), { ...override.get(Number(params.id)), ...change });
    return { json: { status: true } };
  });
}
