/*
 * Describes what the payment method choice keeps: the methods on offer, the picked channel and the
 * result of placing the order. Listing and placing are separate results, so a failed order leaves
 * the list intact.
 */
import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import type { PaymentMethodResponse } from '../../infrastructure/order/PaymentMethodResponse';

/** The payment methods, the order being placed and the chosen channel. */
export interface ChoosePaymentMethodState {
  readonly payments: RequestResult<readonly PaymentMethodResponse[]>;
  readonly saveOrder: RequestResult<OrderDetailResponse>;
  /**
   * Undefined until a channel is picked; its value at the moment of saving goes out as
   * `paymentChannelId`.
   */
  readonly paymentId: number | undefined;
}

export const ChoosePaymentMethodState = {
  initial: (): ChoosePaymentMethodState =>
    Object.freeze({
      payments: ResponseHandler.initial(),
      saveOrder: ResponseHandler.initial(),
      paymentId: undefined,
    }),

  toText: (state: ChoosePaymentMethodState): string => textForm(state, 'ChoosePaymentMethodState'),
};
