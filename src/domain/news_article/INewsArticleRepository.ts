import { token } from '../../di/locator';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { NewsArticleResponse } from '../../infrastructure/news_article/NewsArticleResponse';

export interface ArticleQuery {
  readonly category?: number | null;
  /** Adds the pinned articles. */
  readonly isPin?: boolean;
  readonly keyword?: string | null;
  /** "hot", "for_you" or "time". */
  readonly order?: string | null;
  readonly page?: number | null;
}

/** The articles of the parenting section. */
export interface INewsArticleRepository {
  getDataArticle(limit: number, query?: ArticleQuery): Promise<RequestResult<readonly NewsArticleResponse[]>>;
}

export const INewsArticleRepository = token<INewsArticleRepository>('INewsArticleRepository');
