/*
 * Keeps the results of the home tab's six requests side by side and builds the uniform states in
 * which they all begin or load. A load replaces its own field in a copy of the state, so one
 * section's failure leaves the others as they were.
 */
import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { City, DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import type { NewsArticleResponse } from '../../infrastructure/news_article/NewsArticleResponse';
import type { PlaygroundResponse } from '../../infrastructure/playground/PlaygroundResponse';

/** The home tab: each section's request in its own field. */
export interface HomeState {
  readonly daycare: RequestResult<readonly DaycareResponse[]>;
  readonly playground: RequestResult<readonly PlaygroundResponse[]>;
  readonly article: RequestResult<readonly NewsArticleResponse[]>;
  readonly cities: RequestResult<readonly City[]>;
  readonly chatUnreadCounting: RequestResult<number>;
  readonly notifUnreadCounting: RequestResult<number>;
}

/**
 * Puts the same result object in all six fields. `ResponseHandler<never>` admits only results
 * without data, which is what lets one value fit fields of different types.
 */
function every(result: ResponseHandler<never>): HomeState {
  return {
    daycare: result,
    playground: result,
    article: result,
    cities: result,
    chatUnreadCounting: result,
    notifUnreadCounting: result,
  };
}

export const HomeState = {
  initial: (): HomeState => every(ResponseHandler.initial()),
  /** Every section loading, as a start shows them. */
  loading: (): HomeState => every(ResponseHandler.loading()),
  toText: (state: HomeState): string => textForm(state, 'HomeState'),
};
