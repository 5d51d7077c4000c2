import type { ArticleQuery, INewsArticleRepository } from '../../domain/news_article/INewsArticleRepository';
import { OrderedQuery } from '../core/OrderedQuery';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { listOf } from '../core/wire';
import { NewsArticleResponse } from './NewsArticleResponse';

const articles = listOf(NewsArticleResponse.fromJson);

/** The articles of the parenting section, through the request runner. */
export class NewsArticleRepository implements INewsArticleRepository {
  constructor(private readonly request: RequestHandler) {}

  /** All five keys always go out, an absent value as a bare key ("page&limit=5&category&keyword&order=hot"). */
  getDataArticle(
    limit: number,
    { category, isPin = false, keyword, order, page }: ArticleQuery = {},
  ): Promise<RequestResult<readonly NewsArticleResponse[]>> {
    const query = new OrderedQuery('bare')
      .int('page', page)
      .int('limit', limit)
      .int('category', category)
      .text('keyword', keyword)
      .text('order', order);
    if (isPin) query.int('withPinned', 1);
    const params = query.toParams();
    return this.request.doRequest(articles, (client) => client.get('/articles', { params }));
  }
}
