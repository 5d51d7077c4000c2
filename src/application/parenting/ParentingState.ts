/*
 * Describes what ParentingCubit knows at one moment and builds the value it starts from. Single
 * requests are kept as a plain result, while the paged lists are kept as a page answer that also
 * carries the number of the load it belongs to. The chosen child sits beside the requests because
 * the three charts depend on it: a change of child makes their pending answers stale.
 */
import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import type { NewsArticleResponse } from '../../infrastructure/news_article/NewsArticleResponse';
import type { ChartResponse } from '../../infrastructure/parenting/ChartResponse';
import type { HealthCenterResponse } from '../../infrastructure/parenting/HealthCenterResponse';
import type { ImmunizationResponse } from '../../infrastructure/parenting/ImmunizationResponse';
import { PageAnswer } from '../core/PageAnswer';

/**
 * The result of one request whose body wraps the data, so a success still has to be unwrapped
 * through `data.data`, which can be missing.
 */
type Result<T> = ResponseHandler<BaseResponse<T>>;

/** The parenting section's requests, each in its own field, and the chosen child. */
export interface ParentingState {
  readonly children: Result<readonly ChildrenResponse[]>;
  /** The last page the Additional tab asked for. */
  readonly immunizations: PageAnswer<ImmunizationResponse>;
  /** The last page the Mandatory tab asked for. */
  readonly immunizationMandatory: PageAnswer<ImmunizationResponse>;
  readonly immunizationDetail: Result<ImmunizationResponse>;
  /** The last page of nearby health centres. */
  readonly healthCenter: PageAnswer<HealthCenterResponse>;
  readonly healthCenterDetail: Result<HealthCenterResponse>;
  /** The hot article (asked with limit 1). */
  readonly hotArticle: Result<readonly NewsArticleResponse[]>;
  readonly headChart: Result<ChartResponse>;
  readonly weightChart: Result<ChartResponse>;
  readonly heightChart: Result<ChartResponse>;
  /**
   * Left out of `initial()`, so nobody is chosen until a children load succeeds or a child is
   * picked.
   */
  readonly selectedChildren?: ChildrenResponse;
}

/**
 * These names serve both as state keys and as the keys of the cubit's chart tickets.
 */
export type ChartField = 'weightChart' | 'heightChart' | 'headChart';

export const ParentingState = {
  initial: (): ParentingState => ({
    children: ResponseHandler.initial(),
    immunizations: PageAnswer.initial(),
    immunizationMandatory: PageAnswer.initial(),
    immunizationDetail: ResponseHandler.initial(),
    healthCenter: PageAnswer.initial(),
    healthCenterDetail: ResponseHandler.initial(),
    hotArticle: ResponseHandler.initial(),
    headChart: ResponseHandler.initial(),
    weightChart: ResponseHandler.initial(),
    heightChart: ResponseHandler.initial(),
  }),

  // An absent choice becomes null, so the key is present in the text even when no child is chosen.
  toText: (state: ParentingState): string =>
    textForm({ ...state, selectedChildren: state.selectedChildren ?? null }, 'ParentingState'),
};
