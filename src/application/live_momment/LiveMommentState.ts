/*
 * Describes the live moment page's state: one request result, its starting value and its text
 * form.
 */
import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { LiveMommentResponse } from '../../infrastructure/live_momment/LiveMommentResponse';

export interface LiveMommentState {
  readonly live: RequestResult<LiveMommentResponse>;
}

export const LiveMommentState = {
  // Frozen, so a change has to come as a new object.
  initial: (): LiveMommentState => Object.freeze({ live: ResponseHandler.initial() }),
  toText: (state: LiveMommentState): string => textForm(state, 'LiveMommentState'),
};
