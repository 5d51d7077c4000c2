/*
 * Drives the article repository through a real request handler against a stub server. The first
 * suite looks at what goes out: method, URL, form entries, and the ids for which nothing may be
 * sent. The second looks at what comes back: decoded records, likes the stub remembers between
 * calls, and answers that must fail. One harness and one repository serve all tests, and a reset
 * followed by a sign-in comes before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../e2e/stub/envelope';
import { createHttpHarness, type HttpHarness } from '../../test/node/httpHarness';
import { NewsArticleRepository } from './NewsArticleRepository';

let h: HttpHarness;
let repository: NewsArticleRepository;
beforeAll(async () => {
  // The harness has to be ready first, because the repository is built on its handler.
  h = await createHttpHarness();
  repository = new NewsArticleRepository(h.handler);
});
afterAll(() => h.close());
beforeEach(async () => {
  // The test that expects an empty request list relies on this reset and sign-in leaving no
  // request behind in it.
  await h.reset();
  await h.signIn();
});

const API = '/parent/api/v1/';
/**
 * The newest request, or undefined when none was recorded; hence the `?.` where it is used.
 */
const last = async () => (await h.control.requests()).at(-1);

describe('NewsArticleRepository calls', () => {
  // Each row gives a label, the call, the method and the URL after the API prefix. URLs are
  // compared as text, so the order of the keys counts, and so does the difference between a bare
  // `keyword` (absent) and `keyword=` (empty).
  it.each<[string, (r: NewsArticleRepository) => Promise<unknown>, string, string]>([
    [
      'the hot topics',
      (r) => r.getDataArticle(5, { order: 'hot' }),
      'GET',
      'articles?page&limit=5&category&keyword&order=hot',
    ],
    [
      'the home list with the pinned ones',
      (r) => r.getDataArticle(5, { order: 'time', isPin: true }),
      'GET',
      'articles?page&limit=5&category&keyword&order=time&withPinned=1',
    ],
    [
      'an explore page with an empty keyword',
      (r) => r.getDataArticle(20, { page: 2, category: 3, keyword: '' }),
      'GET',
      'articles?page=2&limit=20&category=3&keyword=&order',
    ],
    ['the comments, with no query at all', (r) => r.getComments(1), 'GET', 'article/1/comments'],
    [
      'the second page of replies',
      (r) => r.getReplies(2, 1001),
      'GET',
      'comment/1001/replies?page=2&limit=3',
    ],
    ['an article', (r) => r.getDetailArticle('3'), 'GET', 'article/3'],
    ['the categories', (r) => r.getCategories(), 'GET', 'categories'],
    ['a like of an article', (r) => r.like(3), 'POST', 'article/3/like'],
    ['an unlike of an article', (r) => r.unlike(3), 'DELETE', 'article/3/unlike'],
    ['a like of a comment', (r) => r.likeComment(1002), 'POST', 'comment/1002/like'],
    ['an unlike of a comment', (r) => r.unlikeComent(1002), 'DELETE', 'comment/1002/like'],
    ['a deletion', (r) => r.deleteComment(1003), 'DELETE', 'comment/1003'],
  ])('%s', async (_label, call, method, url) => {
    await call(repository);
    const request = await last();
    // Cutting off the prefix by its length turns "/parent/api/v1/article/3" into "article/3". With
    // no request recorded the text becomes "undefined undefined", which matches no row.
    expect(`${request?.method} ${request?.url.slice(API.length)}`).toBe(`${method} ${url}`);
  });

  it.each<[string, (r: NewsArticleRepository) => Promise<unknown>, string, [string, string][]]>([
    [
      'a comment',
      (r) => r.postComment(1, 'Bagus sekali'),
      'article/1/comment',
      [['comment', 'Bagus sekali']],
    ],
    ['an empty comment', (r) => r.postComment(1, ''), 'article/1/comment', [['comment', '']]],
    ['a reply', (r) => r.postReply(1001, 'Setuju'), 'comment/1001/reply', [['comment', 'Setuju']]],
    ['a reply without text', (r) => r.postReply(1001, null), 'comment/1001/reply', []],
  ])('posts %s as a multipart form', async (_label, call, path, entries) => {
    await call(repository);
    const request = (await h.control.requests(path)).at(-1);
    // The null reply has no entries, so its body kind is left open; the empty comment still has
    // one entry and must arrive as multipart.
    if (entries.length > 0) expect(request?.body.kind).toBe('multipart');
    expect(request?.body.entries ?? []).toEqual(entries);
  });

  it('refuses an id that is no whole number before any call', async () => {
    // '3/../x' is no decimal text and 1.5 is no whole number. Both refusals come back as an error
    // result, not as a rejected promise, and the empty request list shows that they happen before
    // anything is sent.
    expect((await repository.getDetailArticle('3/../x')).type).toBe('error');
    expect((await repository.likeComment(1.5)).type).toBe('error');
    expect(await h.control.requests()).toEqual([]);
  });
});

describe('NewsArticleRepository answers', () => {
  it('reads an article, the whole comment list, three replies a page and the categories', async () => {
    const article = await repository.getDetailArticle('1');
    expect(article).toMatchObject({ type: 'success', data: { data: { id: 1, commentCount: '45' } } });
    const comments = await repository.getComments(1);
    // The `&&` narrows the result to its success form; a failed result gives false, which is not
    // 45, so the test fails as it should.
    expect(comments.type === 'success' && comments.data.data?.length).toBe(45);
    const replies = await repository.getReplies(3, 1001);
    // Three pages of at most three replies with one on the last page means seven replies: 3 + 3 +
    // 1.
    expect(replies).toMatchObject({ type: 'success', data: { totalPage: 3 } });
    expect(replies.type === 'success' && replies.data.data?.length).toBe(1);
    const categories = await repository.getCategories();
    expect(categories.type === 'success' && categories.data.data?.map((c) => c.name)).toEqual([
      'Pengasuhan',
      'Kesehatan',
      'Nutrisi',
      'Aktivitas',
      'Pendidikan',
      'Psikologi Anak',
    ]);
  });

  it('keeps a like for the parent: the count goes up and the mark shows', async () => {
    const before = await repository.getDetailArticle('3');
    await repository.like(3);
    const after = await repository.getDetailArticle('3');
    // The like count is text in the record, so it is converted before adding: '45' + 1 would give
    // '451' instead of 46. A failed answer becomes NaN.
    const count = (r: typeof before) => (r.type === 'success' ? Number(r.data.data?.likeCount) : Number.NaN);
    expect(count(after)).toBe(count(before) + 1);
    expect(after.type === 'success' && after.data.data?.isLike).toBe(true);
  });

  it.each<[string, string, unknown]>([
    ['a like count as a JSON number', 'articles', [{ id: 1, like_count: 7 }]],
    ['a comment count as a JSON number', 'article/1', { id: 1, comment_count: 45 }],
    ['a comment whose like count is a number', 'article/1/comments', [{ id: 1, like_count: 2 }]],
    ['a reply time that is no ISO-8601 text', 'comment/1001/replies', [{ id: 1, created_at: 'kemarin' }]],
    ['an object for the comment list', 'article/1/comments', { id: 1 }],
  ])('fails the whole answer on %s', async (_label, path, data) => {
    // The scenario answers with status 200 and a normal envelope, so the error can only come from
    // reading the data.
    await h.control.scenario({ path, status: 200, body: ok(data) });
    // The keys are the same paths as in the table above; a row with a new path needs an entry
    // here, or the lookup gives undefined and the call throws.
    const calls: Record<string, () => Promise<{ type: string }>> = {
      articles: () => repository.getDataArticle(5, { order: 'hot' }),
      'article/1': () => repository.getDetailArticle('1'),
      'article/1/comments': () => repository.getComments(1),
      'comment/1001/replies': () => repository.getReplies(1, 1001),
    };
    expect((await calls[path]!()).type).toBe('error');
  });

  it('refuses to delete another parent’s comment', async () => {
    // The second delete shows that the refusal concerns comment 1002 in particular and that
    // deleting works otherwise.
    expect(await repository.deleteComment(1002)).toMatchObject({ type: 'error', code: '0403' });
    expect((await repository.deleteComment(1003)).type).toBe('success');
  });
});
