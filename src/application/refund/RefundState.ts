/*
 * Builds the state that RefundCubit starts from and turns a state into text. The cubit hands its
 * optional form to `initial`, replaces the other four fields as answers and choices come in, and
 * reads `booking` and `formkey` back when it submits.
 */
import { textForm } from '../../common/textForm';
import { FormBuilderState } from '../../common/widgets/FormBuilderState';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { RefundOrderResponse } from '../../infrastructure/order/RefundOrderResponse';
import type { RefundResponse } from '../../infrastructure/order/RefundResponse';
import { PageAnswer } from '../core/PageAnswer';

/** The refund requests, the refundable orders, the last submission, the order chosen and the form. */
export interface RefundState {
  readonly list: PageAnswer<RefundResponse>;
  readonly orders: PageAnswer<RefundOrderResponse>;
  readonly postRefund: RequestResult<unknown>;
  /**
   * Undefined until an order is chosen; RefundCubit.postRefund takes the order id from here and
   * sends nothing without it.
   */
  readonly booking: RefundOrderResponse | undefined;
  readonly formkey: FormBuilderState;
}

export const RefundState = {
  // The default builds a new form on each call, so two cubits made without one don't share typed
  // input. The freeze is shallow: the form inside can still change.
  initial: (form: FormBuilderState = new FormBuilderState()): RefundState =>
    Object.freeze({
      list: PageAnswer.initial<RefundResponse>(),
      orders: PageAnswer.initial<RefundOrderResponse>(),
      postRefund: ResponseHandler.initial(),
      booking: undefined,
      formkey: form,
    }),

  toText: (state: RefundState): string => textForm(state, 'RefundState'),
};
