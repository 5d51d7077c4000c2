import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import type { OrderStatus } from '../../infrastructure/order/OrderStatus';
import { PageAnswer } from '../core/PageAnswer';

/**
 * The payment history and a child's orders: the status filter, the last page asked for (with its
 * list's load), the last order read and the last cancellation.
 */
export interface PaymentHistoryState {
  readonly orderStatus: OrderStatus;
  readonly data: PageAnswer<OrderDetailResponse>;
  readonly detail: RequestResult<OrderDetailResponse>;
  readonly cancel: RequestResult<unknown>;
}

export const PaymentHistoryState = {
  initial: (): PaymentHistoryState =>
    Object.freeze({
      orderStatus: 'all',
      data: PageAnswer.initial<OrderDetailResponse>(),
      detail: ResponseHandler.initial(),
      cancel: ResponseHandler.initial(),
    }),

  toText: (state: PaymentHistoryState): string => textForm(state, 'PaymentHistoryState'),
};
