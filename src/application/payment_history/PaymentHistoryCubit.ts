import type { IOrderRepository } from '../../domain/order/IOrderRepository';
import { OrderStatus } from '../../infrastructure/order/OrderStatus';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { PaymentHistoryState } from './PaymentHistoryState';

const PAGE_SIZE = 20;

/** The parent's orders by status, a child's orders, one order read again, and cancelling. */
export class PaymentHistoryCubit extends Cubit<PaymentHistoryState> {
  readonly #fields = new RequestFields<PaymentHistoryState>(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(private readonly repository: IOrderRepository) {
    super(PaymentHistoryState.initial());
  }

  /** One page of the history for the filter set now, tagged with the list's `load`. */
  async getOrderList(page: number, load: number): Promise<void> {
    const status = OrderStatus.wireValue(this.state.orderStatus);
    await this.#fields.loadPage('data', load, () => this.repository.orderList(page, PAGE_SIZE, status));
  }

  async onChangeOrderStatus(status: OrderStatus): Promise<void> {
    this.#fields.set('orderStatus', status);
  }

  async detail(orderId: number): Promise<void> {
    await this.#fields.load('detail', () => this.repository.detailOrder(orderId));
  }

  async cancel(orderId: number): Promise<void> {
    await this.#fields.load('cancel', () => this.repository.cancelOrder(orderId));
  }

  /** One page of a child's orders, into the same list field. */
  async getMutationList(page: number, childId: number, load: number): Promise<void> {
    await this.#fields.loadPage('data', load, () => this.repository.mutationList(page, PAGE_SIZE, childId));
  }
}
