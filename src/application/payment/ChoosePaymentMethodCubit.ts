import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IOrderRepository } from '../../domain/order/IOrderRepository';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import type { OrderRequest } from '../../infrastructure/order/OrderRequest';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { SubmitGuard } from '../core/SubmitGuard';
import { ChoosePaymentMethodState } from './ChoosePaymentMethodState';

/** A success that names no order cannot open a payment page: it is a failure of unknown cause. */
function withOrder(result: RequestResult<OrderDetailResponse>): RequestResult<OrderDetailResponse> {
  return result.type === 'success' && result.data.data === undefined ? ResponseHandler.error() : result;
}

/** The payment methods on offer, the chosen channel and the one order that "Proceed to Pay" places. */
export class ChoosePaymentMethodCubit extends Cubit<ChoosePaymentMethodState> {
  readonly #fields = new RequestFields(
    () => this.state,
    (next) => this.emit(next),
  );
  readonly #placing = new SubmitGuard();

  constructor(private readonly repository: IOrderRepository) {
    super(ChoosePaymentMethodState.initial());
  }

  async onLoadPayments(): Promise<void> {
    await this.#fields.load('payments', () => this.repository.getPaymentMethod());
  }

  onPaymentChange(id: number): void {
    this.#fields.set('paymentId', id);
  }

  /** Places the order with the chosen channel; a call while one is on its way joins that one. */
  onSaveOrder(idDaycare: number, orderRequest: OrderRequest): Promise<void> {
    return this.#placing.run(async () => {
      const request: OrderRequest = { ...orderRequest, paymentChannelId: this.state.paymentId };
      await this.#fields.load('saveOrder', async () =>
        withOrder(await this.repository.saveOrder(idDaycare, request)),
      );
    });
  }
}
