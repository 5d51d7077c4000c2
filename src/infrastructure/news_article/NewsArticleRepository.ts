/*
 * Maps each article, comment and category operation to one HTTP call and a typed result. A method
 * gives the request runner a decoder for the answer's data and a callback that makes the call on
 * the client. Ids are checked inside that callback, so a bad one ends as an error result with no
 * request sent. Reads use record decoders that fail the whole answer on a wrong type, while likes,
 * posts and deletes take the data as it comes. The handler is the only thing an instance holds.
 */
import type { ArticleQuery, INewsArticleRepository } from '../../domain/news_article/INewsArticleRepository';
import { OrderedQuery } from '../core/OrderedQuery';
import { pathId } from '../core/pathId';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { type Decoder, listOf, readWholeNumber } from '../core/wire';
import { CommentResponse } from './CommentResponse';
import { Category, NewsArticleResponse } from './NewsArticleResponse';

/**
 * Sent as `limit`, so it also decides the page count in the answer: seven replies make three pages
 * of 3, 3 and 1.
 */
const REPLIES_PER_PAGE = 3;
/**
 * Returns the data unread, so a like, post or delete cannot fail over the shape of what the server
 * sends back.
 */
const untyped: Decoder<unknown> = (json) => json;
/**
 * The list decoders are built once and shared by all calls. One item that does not read fails the
 * whole list; no item is dropped.
 */
const articles = listOf(NewsArticleResponse.fromJson);
const comments = listOf(CommentResponse.fromJson);
const categories = listOf(Category.fromJson);

/** A form of the one text field "comment"; left out for no text, empty for an empty one. */
function commentForm(comment: string | null | undefined): FormData {
  const form = new FormData();
  // `append` would turn null into the text "null" and post it as the comment, so a missing text
  // must skip the call.
  if (comment !== null && comment !== undefined) form.append('comment', comment);
  return form;
}

/** The articles of the parenting section, through the request runner. */
export class NewsArticleRepository implements INewsArticleRepository {
  constructor(private readonly request: RequestHandler) {}

  /** All five keys always go out, an absent value as a bare key ("page&limit=5&category&keyword&order=hot"). */
  getDataArticle(
    limit: number,
    { category, isPin = false, keyword, order, page }: ArticleQuery = {},
  ): Promise<RequestResult<readonly NewsArticleResponse[]>> {
    // Keys leave in the order of these calls, so moving one changes the URL. Page 2 with limit 20,
    // category 3 and an empty keyword gives "page=2&limit=20&category=3&keyword=&order".
    const query = new OrderedQuery('bare')
      .int('page', page)
      .int('limit', limit)
      .int('category', category)
      .text('keyword', keyword)
      .text('order', order);
    // The key is either last with the value 1 or not there at all; false is never sent.
    if (isPin) query.int('withPinned', 1);
    const params = query.toParams();
    return this.request.doRequest(articles, (client) => client.get('/articles', { params }));
  }

  postComment(articleId: number, comment: string | null | undefined): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) =>
      client.post(`/article/${pathId(articleId)}/comment`, commentForm(comment)),
    );
  }

  getComments(articleId: number): Promise<RequestResult<readonly CommentResponse[]>> {
    return this.request.doRequest(comments, (client) => client.get(`/article/${pathId(articleId)}/comments`));
  }

  getReplies(page: number, commentId: number): Promise<RequestResult<readonly CommentResponse[]>> {
    const params = new OrderedQuery().int('page', page).int('limit', REPLIES_PER_PAGE).toParams();
    return this.request.doRequest(comments, (client) =>
      client.get(`/comment/${pathId(commentId)}/replies`, { params }),
    );
  }

  postReply(commentId: number, comment: string | null | undefined): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) =>
      client.post(`/comment/${pathId(commentId)}/reply`, commentForm(comment)),
    );
  }

  likeComment(commentId: number): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) => client.post(`/comment/${pathId(commentId)}/like`));
  }

  unlikeComent(commentId: number): Promise<RequestResult<unknown>> {
    // Uses the same path as the like, told apart by DELETE alone; articles have a separate
    // `/unlike` path, so the two are not interchangeable.
    return this.request.doRequest(untyped, (client) => client.delete(`/comment/${pathId(commentId)}/like`));
  }

  deleteComment(commentId: number): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) => client.delete(`/comment/${pathId(commentId)}`));
  }

  /** The id is decimal text; anything else is refused before a call is made. */
  getDetailArticle(id: string): Promise<RequestResult<NewsArticleResponse>> {
    // Text that is no whole number becomes NaN, which `pathId` refuses; '3/../x' therefore never
    // becomes part of a path, while '3' gives "/article/3".
    return this.request.doRequest(NewsArticleResponse.fromJson, (client) =>
      client.get(`/article/${pathId(readWholeNumber(id) ?? Number.NaN)}`),
    );
  }

  like(articleId: number): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) => client.post(`/article/${pathId(articleId)}/like`));
  }

  unlike(articleId: number): Promise<RequestResult<unknown>> {
    return this.request.doRequest(untyped, (client) => client.delete(`/article/${pathId(articleId)}/unlike`));
  }

  getCategories(): Promise<RequestResult<readonly Category[]>> {
    return this.request.doRequest(categories, (client) => client.get('/categories'));
  }
}
