import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import type { ReviewResponse } from '../../infrastructure/daycare/ReviewResponse';
import { PageAnswer } from '../core/PageAnswer';

/** One daycare in full, a page of its reviews, and the last favourite call. */
export interface DetailDaycareState {
  readonly response: RequestResult<DaycareResponse>;
  /** A page of reviews; the reviews page tags it with its list's load, the detail page's preview with 0. */
  readonly listReview: PageAnswer<ReviewResponse>;
  /** The last mark or unmark of the favourite; its failure is shown, its success flips `response`. */
  readonly favorite: RequestResult<unknown>;
}

export const DetailDaycareState = {
  initial: (): DetailDaycareState =>
    Object.freeze({
      response: ResponseHandler.initial(),
      listReview: PageAnswer.initial<ReviewResponse>(),
      favorite: ResponseHandler.initial(),
    }),

  toText: (state: DetailDaycareState): string => textForm(state, 'DetailDaycareState'),
};
