import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { INewsArticleRepository } from '../../domain/news_article/INewsArticleRepository';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { CommentResponse } from '../../infrastructure/news_article/CommentResponse';
import type { NewsArticleResponse } from '../../infrastructure/news_article/NewsArticleResponse';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { KeyedSubmitGuard, SubmitGuard } from '../core/SubmitGuard';
import { CommentAnswer } from './CommentAnswer';
import { likedCount } from './likedCount';
import { NewsArticleState } from './NewsArticleState';

const HOME_LIMIT = 5;
const EXPLORE_LIMIT = 20;

/** The comment fields whose results belong to one comment. */
type CommentField = 'replies' | 'postReply' | 'deleteComment' | 'likeComment' | 'unlikeComment';

/** Called with a page of replies: the answer's total page count (0 when absent) and the replies. */
export type RepliesCallback = (totalPage: number, replies: CommentResponse[]) => void;

/** The article as the like or unlike left it: its count one up or down, never below 0. */
function withLike(article: NewsArticleResponse, liked: boolean): NewsArticleResponse {
  return { ...article, likeCount: likedCount(article.likeCount, liked), isLike: liked };
}

/**
 * The article pages' state: the home page's lists, the explore list by keyword and category, one
 * article with its like, and its comments and replies with their likes, posts and deletions.
 * Each request writes its own field; a comment's result carries the comment it was started for.
 * A like, a post or a deletion already running for the same article or comment is not started again.
 */
export class NewsArticleCubit extends Cubit<NewsArticleState> {
  readonly #fields = new RequestFields<NewsArticleState>(
    () => this.state,
    (next) => this.emit(next),
  );
  readonly #articleLike = new SubmitGuard();
  readonly #commentPost = new SubmitGuard();
  readonly #commentLikes = new KeyedSubmitGuard<number>();
  readonly #replyPosts = new KeyedSubmitGuard<number>();
  readonly #deletions = new KeyedSubmitGuard<number>();

  constructor(private readonly repository: INewsArticleRepository) {
    super(NewsArticleState.initial());
  }

  async getHotArticle(): Promise<void> {
    await this.#fields.load('hotTopic', () => this.repository.getDataArticle(HOME_LIMIT, { order: 'hot' }));
  }

  async getForYouArticle(): Promise<void> {
    await this.#fields.load('forYou', () => this.repository.getDataArticle(HOME_LIMIT, { order: 'for_you' }));
  }

  async getCategories(): Promise<void> {
    await this.#fields.load('categories', () => this.repository.getCategories());
  }

  /** A page of the explore list with the keyword typed so far; `load` is the list's. */
  async getList(page: number, categoryId: number | null | undefined, load: number): Promise<void> {
    await this.#fields.loadPage('list', load, () =>
      this.repository.getDataArticle(EXPLORE_LIMIT, {
        page,
        category: categoryId,
        keyword: this.state.keyword,
      }),
    );
  }

  onChangeKeyword(keyword: string): void {
    this.emit({ ...this.state, keyword });
  }

  async getDetail(id: number): Promise<void> {
    await this.#fields.load('detail', () => this.repository.getDetailArticle(String(id)));
  }

  /** Likes the article of the envelope; the count and mark go to the article as it is when the answer comes. */
  like(envelope: BaseResponse<NewsArticleResponse> | undefined): Promise<void> {
    return this.#articleLike.run(() => this.#toggleLike(envelope, true));
  }

  unlike(envelope: BaseResponse<NewsArticleResponse> | undefined): Promise<void> {
    return this.#articleLike.run(() => this.#toggleLike(envelope, false));
  }

  /** The whole comment list of the article; `load` is the list's. */
  async getComments(articleId: number, load: number): Promise<void> {
    await this.#fields.loadPage('comment', load, () => this.repository.getComments(articleId));
  }

  /** A page of replies; `onSuccess` gets them (and only a success calls it, while the holder lives). */
  async getReplies(commentId: number, page: number, onSuccess: RepliesCallback): Promise<void> {
    const result = await this.#forComment('replies', commentId, () =>
      this.repository.getReplies(page, commentId),
    );
    if (result.type === 'success' && !this.isClosed)
      onSuccess(result.data.totalPage ?? 0, [...(result.data.data ?? [])]);
  }

  onChangedCommentText(text: string): void {
    this.emit({ ...this.state, textComment: text });
  }

  /**
   * Sends the comment typed; a blank one is not sent. The text goes only when the post succeeds
   * (and nothing was typed meanwhile), so a failed post keeps it.
   */
  postComment(articleId: number): Promise<void> {
    const text = this.state.textComment;
    if (text.trim() === '') return Promise.resolve();
    return this.#commentPost.run(async () => {
      this.#fields.set('postComment', ResponseHandler.loading());
      const result = await this.repository.postComment(articleId, text);
      const sent = result.type === 'success' && this.state.textComment === text;
      this.emit({ ...this.state, postComment: result, ...(sent ? { textComment: '' } : {}) });
    });
  }

  /** Sends a reply; a blank one is not sent. */
  postReply(commentId: number, text: string): Promise<void> {
    if (text.trim() === '') return Promise.resolve();
    return this.#replyPosts.run(commentId, async () => {
      await this.#forComment('postReply', commentId, () => this.repository.postReply(commentId, text));
    });
  }

  likeComment(commentId: number): Promise<void> {
    return this.#commentLikes.run(commentId, async () => {
      await this.#forComment('likeComment', commentId, () => this.repository.likeComment(commentId));
    });
  }

  unlikeComment(commentId: number): Promise<void> {
    return this.#commentLikes.run(commentId, async () => {
      await this.#forComment('unlikeComment', commentId, () => this.repository.unlikeComent(commentId));
    });
  }

  deleteComment(commentId: number): Promise<void> {
    return this.#deletions.run(commentId, async () => {
      await this.#forComment('deleteComment', commentId, () => this.repository.deleteComment(commentId));
    });
  }

  /** Whether a like or unlike of this comment is running (a tap then does nothing). */
  isLikingComment(commentId: number): boolean {
    return this.#commentLikes.isRunning(commentId);
  }

  async #toggleLike(envelope: BaseResponse<NewsArticleResponse> | undefined, liked: boolean): Promise<void> {
    const field = liked ? 'like' : 'unlike';
    const id = envelope?.data?.id ?? -1;
    const result = await this.#fields.load(field, () =>
      liked ? this.repository.like(id) : this.repository.unlike(id),
    );
    if (result.type !== 'success') return;
    const detail = this.state.detail;
    const article = detail.type === 'success' ? detail.data.data : undefined;
    // A reload that is still running, or brought another article, brings the server's own count.
    if (detail.type !== 'success' || article === undefined || article.id !== envelope?.data?.id) return;
    this.emit({
      ...this.state,
      detail: ResponseHandler.success({ ...detail.data, data: withLike(article, liked) }),
    });
  }

  async #forComment<T>(
    field: CommentField,
    commentId: number,
    call: () => Promise<RequestResult<T>>,
  ): Promise<RequestResult<T>> {
    this.emit({
      ...this.state,
      [field]: CommentAnswer.of(commentId, ResponseHandler.loading()),
      commentIdRequest: commentId,
    });
    const result = await call();
    this.emit({ ...this.state, [field]: CommentAnswer.of(commentId, result) });
    return result;
  }
}
