/*
 * Exercises the article cubit through its public methods, with a repository whose operations
 * succeed at once unless a test replaces them. Calls that must overlap are held open and released
 * by hand, so a test can act between the loading state and the answer. The checks cover what is
 * sent to the repository, which field each result lands in, and what a failure, a repeated tap or
 * a late answer leaves untouched. The like count's arithmetic is also tested on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { INewsArticleRepository } from '../../domain/news_article/INewsArticleRepository';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { NewsArticleResponse } from '../../infrastructure/news_article/NewsArticleResponse';
import { CommentAnswer } from './CommentAnswer';
import { likedCount } from './likedCount';
import { NewsArticleCubit } from './NewsArticleCubit';
import { NewsArticleState } from './NewsArticleState';

/**
 * `more` adds envelope fields beside the data, such as the `totalPage` that the replies need.
 */
const ok = <T>(data: T, more: Partial<BaseResponse<T>> = {}): RequestResult<T> =>
  ResponseHandler.success({ status: true, data, ...more });
const done = ok(null);
const failed = ResponseHandler.error<BaseResponse<never>>('0500', 'Server down');

/** A call the test answers by hand. */
function held<T>() {
  // The executor runs synchronously inside the `Promise` constructor, so `release` is assigned
  // before the function returns, which is what the `!` asserts.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** Every operation answers a success at once unless the test overrides it. */
function fakeRepository(overrides: Partial<INewsArticleRepository> = {}) {
  // Each use creates its own spy, so the calls of one operation are not mixed with those of
  // another.
  const answer = <T>(value: T) => vi.fn(async (..._args: unknown[]) => value);
  // The overrides are spread last and so win over the defaults. `satisfies` checks the object
  // against the interface without widening it, so callers keep the spy types.
  return {
    getDataArticle: answer(ok([])),
    postComment: answer(done),
    getComments: answer(ok([])),
    getReplies: answer(ok([])),
    postReply: answer(done),
    likeComment: answer(done),
    unlikeComent: answer(done),
    deleteComment: answer(done),
    getDetailArticle: answer(ok({ id: 3 })),
    like: answer(done),
    unlike: answer(done),
    getCategories: answer(ok([])),
    ...overrides,
  } satisfies INewsArticleRepository;
}

async function loadedWith(article: NewsArticleResponse, overrides: Partial<INewsArticleRepository> = {}) {
  // An override of `getDetailArticle` replaces the one built from `article`; in that case
  // `article` only supplies the id to load.
  const repository = fakeRepository({ getDetailArticle: vi.fn(async () => ok(article)), ...overrides });
  const cubit = new NewsArticleCubit(repository);
  await cubit.getDetail(article.id ?? -1);
  return { cubit, repository };
}

/**
 * The article sits two levels deep: the result's `data` is the response envelope, and the
 * envelope's `data` is the article. While loading or after a failure there is none.
 */
const detailOf = (cubit: NewsArticleCubit) =>
  cubit.state.detail.type === 'success' ? cubit.state.detail.data.data : undefined;

describe('NewsArticleCubit', () => {
  it('starts with every result initial, no comment asked about and empty texts', () => {
    const state = NewsArticleState.initial();
    expect(state.commentIdRequest).toBe(-1);
    expect([state.textComment, state.keyword]).toEqual(['', '']);
    expect(NewsArticleState.toText(state)).toMatch(/^NewsArticleState\(hotTopic: /);
  });

  it('asks the home lists and an explore page with the keyword typed', async () => {
    const repository = fakeRepository();
    const cubit = new NewsArticleCubit(repository);
    // All three requests start before any is awaited, so the recorded order, hot before for-you,
    // is the order of the calls here.
    await Promise.all([cubit.getHotArticle(), cubit.getCategories(), cubit.getForYouArticle()]);
    cubit.onChangeKeyword('tidur');
    await cubit.getList(1, null, 4);
    expect(vi.mocked(repository.getDataArticle).mock.calls).toEqual([
      [5, { order: 'hot' }],
      [5, { order: 'for_you' }],
      [20, { page: 1, category: null, keyword: 'tidur' }],
    ]);
    // The 4 appears in no repository call above; it only tags the list's result with the load it
    // belongs to.
    expect(cubit.state.list.load).toBe(4);
    expect(repository.getDetailArticle).not.toHaveBeenCalled();
  });

  // Counts travel as strings. A missing count is taken as 0, so a like gives "1", and an unlike
  // never goes under "0", whether the count was missing, already "0" or not a number.
  it.each<[string, NewsArticleResponse, 'like' | 'unlike', string]>([
    ['a like of "7"', { id: 3, likeCount: '7', isLike: false }, 'like', '8'],
    ['a like without a count', { id: 3 }, 'like', '1'],
    ['an unlike of "8"', { id: 3, likeCount: '8', isLike: true }, 'unlike', '7'],
    ['an unlike without a count', { id: 3, isLike: true }, 'unlike', '0'],
    ['an unlike of "0"', { id: 3, likeCount: '0', isLike: true }, 'unlike', '0'],
    ['an unlike of "abc"', { id: 3, likeCount: 'abc', isLike: true }, 'unlike', '0'],
  ])('%s leaves the count %s and the mark', async (_label, article, action, count) => {
    const { cubit, repository } = await loadedWith(article);
    const envelope = cubit.state.detail.type === 'success' ? cubit.state.detail.data : undefined;
    await cubit[action](envelope);
    expect(repository[action]).toHaveBeenCalledWith(3);
    expect(detailOf(cubit)).toEqual({ ...article, likeCount: count, isLike: action === 'like' });
    expect(cubit.state[action].type).toBe('success');
  });

  it('keeps the article as it was when a like fails', async () => {
    const { cubit } = await loadedWith({ id: 3, likeCount: '7' }, { like: vi.fn(async () => failed) });
    const before = cubit.state.detail;
    await cubit.like(cubit.state.detail.type === 'success' ? cubit.state.detail.data : undefined);
    expect(cubit.state.like).toEqual(failed);
    // `toBe` asks for the very same object: after a failed like the cubit returns before it
    // rebuilds the article.
    expect(cubit.state.detail).toBe(before);
  });

  it('starts no second like while one runs, and counts on the article as it is when answered', async () => {
    const call = held<RequestResult<unknown>>();
    const like = vi.fn(() => call.promise);
    const { cubit } = await loadedWith({ id: 3, likeCount: '7', isLike: false }, { like });
    const envelope = cubit.state.detail.type === 'success' ? cubit.state.detail.data : undefined;
    const first = cubit.like(envelope);
    // The like and the unlike share one guard, so both of these are dropped while the first like
    // runs. The count therefore ends at 8, neither 9 nor back at 7.
    void cubit.like(envelope);
    void cubit.unlike(envelope);
    expect(like).toHaveBeenCalledTimes(1);
    call.release(done);
    await first;
    expect(detailOf(cubit)).toMatchObject({ likeCount: '8', isLike: true });
  });

  it('leaves a reloading article to its reload', async () => {
    const call = held<RequestResult<unknown>>();
    const reload = held<RequestResult<NewsArticleResponse>>();
    // The first answer serves the initial load. The second is queued further down as a held
    // promise, so the reload stays open while the like is answered.
    const getDetailArticle = vi.fn().mockResolvedValueOnce(ok({ id: 3, likeCount: '7' }));
    const { cubit } = await loadedWith({ id: 3 }, { like: () => call.promise, getDetailArticle });
    const envelope = cubit.state.detail.type === 'success' ? cubit.state.detail.data : undefined;
    getDetailArticle.mockReturnValueOnce(reload.promise);
    const liking = cubit.like(envelope);
    const reloading = cubit.getDetail(3);
    call.release(done);
    await liking;
    // The like has succeeded, but it finds the article loading and leaves it alone. The reload's
    // "8" already includes the like; adding to it would give 9.
    expect(cubit.state.detail.type).toBe('loading');
    reload.release(ok({ id: 3, likeCount: '8', isLike: true }));
    await reloading;
    expect(detailOf(cubit)).toEqual({ id: 3, likeCount: '8', isLike: true });
  });

  it('tags each comment result with the comment it was started for, however they overlap', async () => {
    const five = held<RequestResult<unknown>>();
    const six = held<RequestResult<unknown>>();
    const likeComment = vi.fn((id: number) => (id === 5 ? five.promise : six.promise));
    const cubit = new NewsArticleCubit(fakeRepository({ likeComment }));
    const seen: CommentAnswer[] = [];
    cubit.subscribe((state) => seen.push(state.likeComment));
    const first = cubit.likeComment(5);
    const second = cubit.likeComment(6);
    // `commentIdRequest` follows the last comment started, so it cannot tell whose answer arrives
    // next. The tag inside each result does that.
    expect(cubit.state.commentIdRequest).toBe(6);
    five.release(ResponseHandler.error('0500', 'down'));
    await first;
    six.release(done);
    await second;
    // Both likes write the same field, so comment 5's error replaces comment 6's loading state.
    // Each entry still names its own comment, which lets a comment ignore the others' results.
    expect(seen).toEqual([
      CommentAnswer.of(5, ResponseHandler.loading()),
      CommentAnswer.of(6, ResponseHandler.loading()),
      CommentAnswer.of(5, ResponseHandler.error('0500', 'down')),
      CommentAnswer.of(6, done),
    ]);
  });

  it('likes a comment once while its like runs, another comment meanwhile', async () => {
    const call = held<RequestResult<unknown>>();
    const likeComment = vi.fn(() => call.promise);
    const unlikeComent = vi.fn(async () => done);
    const cubit = new NewsArticleCubit(fakeRepository({ likeComment, unlikeComent }));
    const first = cubit.likeComment(5);
    void cubit.likeComment(5);
    // Like and unlike of one comment share a guard keyed by its id, so this is dropped, while the
    // unlike of comment 6 goes through.
    void cubit.unlikeComment(5);
    expect(cubit.isLikingComment(5)).toBe(true);
    await cubit.unlikeComment(6);
    expect([likeComment.mock.calls, unlikeComent.mock.calls]).toEqual([[[5]], [[6]]]);
    call.release(done);
    await first;
    expect(cubit.isLikingComment(5)).toBe(false);
  });

  it('hands replies to their caller only on success, with the page count or 0', async () => {
    // Three answers in turn: a full page, a success with neither list nor page count, and a
    // failure. The second reaches the callback as 0 and an empty list, the third not at all.
    const getReplies = vi
      .fn()
      .mockResolvedValueOnce(ok([{ id: 1 }, { id: 2 }], { totalPage: 3 }))
      .mockResolvedValueOnce(ResponseHandler.success({ status: true }))
      .mockResolvedValueOnce(failed);
    const cubit = new NewsArticleCubit(fakeRepository({ getReplies }));
    const callback = vi.fn();
    await cubit.getReplies(1001, 1, callback);
    await cubit.getReplies(1001, 2, callback);
    await cubit.getReplies(1001, 3, callback);
    expect(callback.mock.calls).toEqual([
      [3, [{ id: 1 }, { id: 2 }]],
      [0, []],
    ]);
    // The cubit takes the comment first and the page second, whereas the repository takes the page
    // first. Both are numbers, so the compiler would not catch a swap.
    expect(getReplies.mock.calls).toEqual([
      [1, 1001],
      [2, 1001],
      [3, 1001],
    ]);
    expect(cubit.state.replies).toEqual(CommentAnswer.of(1001, failed));
  });

  it('drops the replies of a holder closed before they came', async () => {
    const call = held<RequestResult<unknown>>();
    const cubit = new NewsArticleCubit(fakeRepository({ getReplies: () => call.promise as never }));
    const callback = vi.fn();
    const asking = cubit.getReplies(1001, 1, callback);
    // Closing happens between the request and its answer; the cubit checks `isClosed` after the
    // wait, so the callback of a page that is gone is not called.
    await cubit.close();
    call.release(ok([{ id: 1 }]));
    await asking;
    expect(callback).not.toHaveBeenCalled();
  });

  it.each<[string, RequestResult<unknown>, string]>([
    ['a comment that was posted', done, ''],
    ['a comment whose post failed', failed, 'Bagus sekali'],
    ['a comment posted offline', ResponseHandler.noConnection(), 'Bagus sekali'],
  ])('empties the field only for %s', async (_label, answer, left) => {
    const postComment = vi.fn(async () => answer);
    const cubit = new NewsArticleCubit(fakeRepository({ postComment }));
    cubit.onChangedCommentText('Bagus sekali');
    await cubit.postComment(1);
    expect(postComment).toHaveBeenCalledWith(1, 'Bagus sekali');
    expect(cubit.state.textComment).toBe(left);
    expect(cubit.state.postComment).toEqual(answer);
  });

  it('sends no blank comment or reply, and one comment a tap', async () => {
    const call = held<RequestResult<unknown>>();
    const postComment = vi.fn(() => call.promise);
    const postReply = vi.fn(async () => done);
    const cubit = new NewsArticleCubit(fakeRepository({ postComment, postReply }));
    cubit.onChangedCommentText('  \n ');
    await cubit.postComment(1);
    await cubit.postReply(1001, '   ');
    // A blank text is turned away before the loading state is set, so the field still reads
    // 'initial'.
    expect(cubit.state.postComment.type).toBe('initial');
    cubit.onChangedCommentText('Setuju');
    const first = cubit.postComment(1);
    // The text is still in the field while the post runs, so only the guard keeps this second tap
    // from sending it again.
    void cubit.postComment(1);
    call.release(done);
    await first;
    expect(postComment).toHaveBeenCalledTimes(1);
    expect(postReply).not.toHaveBeenCalled();
    await cubit.postReply(1001, 'Saya juga');
    expect(postReply).toHaveBeenCalledWith(1001, 'Saya juga');
    expect(cubit.state.postReply).toEqual(CommentAnswer.of(1001, done));
  });

  it('keeps what was typed during a post that then succeeds', async () => {
    const call = held<RequestResult<unknown>>();
    const cubit = new NewsArticleCubit(fakeRepository({ postComment: () => call.promise }));
    cubit.onChangedCommentText('Satu');
    const posting = cubit.postComment(1);
    // The cubit clears the field only if it still holds the text that was sent. Here "Satu" was
    // sent and "Satu dua" is in the field, so the success clears nothing.
    cubit.onChangedCommentText('Satu dua');
    call.release(done);
    await posting;
    expect(cubit.state.textComment).toBe('Satu dua');
  });
});

describe('likedCount', () => {
  // "-3" minus one would be -4, and the floor turns it into "0".
  it.each<[string | undefined, boolean, string]>([
    ['7', true, '8'],
    [undefined, true, '1'],
    ['1', false, '0'],
    [undefined, false, '0'],
    ['-3', false, '0'],
  ])('%s after %s is %s', (count, liked, next) => {
    expect(likedCount(count, liked)).toBe(next);
  });
});
