import { textForm } from '../../common/textForm';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { VoucherResponse } from '../../infrastructure/order/VoucherResponse';

/** The vouchers on offer, the terms box and the chosen voucher of the payment details. */
export interface DetailPaymentState {
  readonly vouchers: RequestResult<readonly VoucherResponse[]>;
  readonly checked: boolean;
  readonly voucherId: number | undefined;
}

export const DetailPaymentState = {
  initial: (): DetailPaymentState =>
    Object.freeze({ vouchers: ResponseHandler.initial(), checked: false, voucherId: undefined }),

  toText: (state: DetailPaymentState): string => textForm(state, 'DetailPaymentState'),
};
