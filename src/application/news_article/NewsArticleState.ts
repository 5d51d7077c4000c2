import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { CommentResponse } from '../../infrastructure/news_article/CommentResponse';
import type { Category, NewsArticleResponse } from '../../infrastructure/news_article/NewsArticleResponse';
import { PageAnswer } from '../core/PageAnswer';
import { CommentAnswer } from './CommentAnswer';

type Result<T> = ResponseHandler<BaseResponse<T>>;

/**
 * The article pages' requests, each in its own field: the home page's three lists, the explore
 * list, one article with its like and unlike, its comments with what was done to each, and the
 * texts typed.
 */
export interface NewsArticleState {
  readonly hotTopic: Result<readonly NewsArticleResponse[]>;
  readonly forYou: Result<readonly NewsArticleResponse[]>;
  /** The explore list's last page, with the list's load. */
  readonly list: PageAnswer<NewsArticleResponse>;
  readonly categories: Result<readonly Category[]>;
  /** The whole comment list of the article (one answer), with the list's load. */
  readonly comment: PageAnswer<CommentResponse>;
  readonly replies: CommentAnswer<readonly CommentResponse[]>;
  readonly detail: Result<NewsArticleResponse>;
  readonly like: Result<unknown>;
  readonly unlike: Result<unknown>;
  readonly postComment: Result<unknown>;
  readonly postReply: CommentAnswer;
  readonly deleteComment: CommentAnswer;
  readonly likeComment: CommentAnswer;
  readonly unlikeComment: CommentAnswer;
  /** The comment of the comment request started last; -1 before the first. */
  readonly commentIdRequest: number;
  readonly textComment: string;
  readonly keyword: string;
}

export const NewsArticleState = {
  initial: (): NewsArticleState => ({
    hotTopic: ResponseHandler.initial(),
    forYou: ResponseHandler.initial(),
    list: PageAnswer.initial(),
    categories: ResponseHandler.initial(),
    comment: PageAnswer.initial(),
    replies: CommentAnswer.initial(),
    detail: ResponseHandler.initial(),
    like: ResponseHandler.initial(),
    unlike: ResponseHandler.initial(),
    postComment: ResponseHandler.initial(),
    postReply: CommentAnswer.initial(),
    deleteComment: CommentAnswer.initial(),
    likeComment: CommentAnswer.initial(),
    unlikeComment: CommentAnswer.initial(),
    commentIdRequest: -1,
    textComment: '',
    keyword: '',
  }),

  toText: (state: NewsArticleState): string => textForm(state, 'NewsArticleState'),
};
