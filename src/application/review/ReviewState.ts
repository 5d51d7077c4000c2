/*
 * Gives ReviewCubit its starting state and turns a state into text. Each request has its own
 * field, so sending a review leaves the loaded types in place.
 */
import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { SimpleDataResponse } from '../../infrastructure/core/SimpleDataResponse';

/** The sending of a review and the review types the parent picks from. */
export interface ReviewState {
  readonly addReview: RequestResult<unknown>;
  readonly reviewTypes: RequestResult<readonly SimpleDataResponse[]>;
}

export const ReviewState = {
  // Frozen, so a change takes a new state object.
  initial: (): ReviewState =>
    Object.freeze({ addReview: ResponseHandler.initial(), reviewTypes: ResponseHandler.initial() }),

  toText: (state: ReviewState): string => textForm(state, 'ReviewState'),
};
