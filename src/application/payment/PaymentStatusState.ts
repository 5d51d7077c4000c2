/*
 * Holds the outcome of reading one order as an immutable state, with a factory for its starting
 * value and a text form.
 */
import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';

/** One order as the payment pages and the invoice show it. */
export interface PaymentStatusState {
  readonly detail: RequestResult<OrderDetailResponse>;
}

export const PaymentStatusState = {
  // The freeze is shallow: it locks the `detail` slot, not the result inside it.
  initial: (): PaymentStatusState => Object.freeze({ detail: ResponseHandler.initial() }),

  toText: (state: PaymentStatusState): string => textForm(state, 'PaymentStatusState'),
};
