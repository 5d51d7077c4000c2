import { token } from '../../di/locator';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { CommentResponse } from '../../infrastructure/news_article/CommentResponse';
import type { Category, NewsArticleResponse } from '../../infrastructure/news_article/NewsArticleResponse';

export interface ArticleQuery {
  readonly category?: number | null;
  /** Adds the pinned articles. */
  readonly isPin?: boolean;
  readonly keyword?: string | null;
  /** "hot", "for_you" or "time". */
  readonly order?: string | null;
  readonly page?: number | null;
}

/** The articles of the parenting section, their categories, comments, replies and likes. */
export interface INewsArticleRepository {
  getDataArticle(limit: number, query?: ArticleQuery): Promise<RequestResult<readonly NewsArticleResponse[]>>;
  postComment(articleId: number, comment: string | null | undefined): Promise<RequestResult<unknown>>;
  /** The whole list in one answer: the call carries no page. */
  getComments(articleId: number): Promise<RequestResult<readonly CommentResponse[]>>;
  /** Three replies a page. */
  getReplies(page: number, commentId: number): Promise<RequestResult<readonly CommentResponse[]>>;
  postReply(commentId: number, comment: string | null | undefined): Promise<RequestResult<unknown>>;
  likeComment(commentId: number): Promise<RequestResult<unknown>>;
  unlikeComent(commentId: number): Promise<RequestResult<unknown>>;
  deleteComment(commentId: number): Promise<RequestResult<unknown>>;
  /** The id as decimal text. */
  getDetailArticle(id: string): Promise<RequestResult<NewsArticleResponse>>;
  like(articleId: number): Promise<RequestResult<unknown>>;
  unlike(articleId: number): Promise<RequestResult<unknown>>;
  getCategories(): Promise<RequestResult<readonly Category[]>>;
}

export const INewsArticleRepository = token<INewsArticleRepository>('INewsArticleRepository');
