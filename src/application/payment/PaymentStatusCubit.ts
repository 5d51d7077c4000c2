import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IOrderRepository } from '../../domain/order/IOrderRepository';
import type { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { PaymentStatusState } from './PaymentStatusState';

/** One order: the one handed over, or read again from the server. */
export class PaymentStatusCubit extends Cubit<PaymentStatusState> {
  readonly #fields = new RequestFields(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(private readonly repository: IOrderRepository) {
    super(PaymentStatusState.initial());
  }

  /** Shows the handed-over order as it is, or, with `needUpdate`, reads it again. */
  async onStart(order: OrderDetailResponse | undefined, needUpdate: boolean): Promise<void> {
    if (needUpdate) {
      await this.getDetailOrder(order?.id ?? -1);
      return;
    }
    this.#fields.set('detail', ResponseHandler.success({ data: order }));
  }

  async getDetailOrder(id: number): Promise<void> {
    await this.#fields.load('detail', () => this.repository.detailOrder(id));
  }
}
