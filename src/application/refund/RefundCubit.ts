import type { FormBuilderState } from '../../common/widgets/FormBuilderState';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IOrderRepository } from '../../domain/order/IOrderRepository';
import type { RefundOrderResponse } from '../../infrastructure/order/RefundOrderResponse';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { RefundState } from './RefundState';

/** The form's fields, in the order they are sent; every one is required. */
export const REFUND_FIELDS = [
  'booking',
  'bank_account_name',
  'bank_name',
  'bank_account_number',
  'reason',
] as const;

const RECHECK = 'Please re-check form';

/** Refund requests, the orders a refund may be asked for, and the refund form's submission. */
export class RefundCubit extends Cubit<RefundState> {
  readonly #fields = new RequestFields<RefundState>(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(
    private readonly repository: IOrderRepository,
    form?: FormBuilderState,
  ) {
    super(RefundState.initial(form));
  }

  async getRefundList(page: number, load: number): Promise<void> {
    await this.#fields.loadPage('list', load, () => this.repository.refundList(page));
  }

  async getRefundOrders(page: number, load: number): Promise<void> {
    await this.#fields.loadPage('orders', load, () => this.repository.refundOrders(page));
  }

  onChangeBooking(order: RefundOrderResponse): void {
    this.#fields.set('booking', order);
  }

  /**
   * Sends the form's fields as typed, for the order chosen. Nothing is sent while a field is blank
   * or no order is chosen; the check itself shows no field's message.
   */
  async postRefund(): Promise<void> {
    const form = this.state.formkey;
    const orderId = this.state.booking?.id;
    const complete = REFUND_FIELDS.every((name) => {
      const value = form.read(name);
      return typeof value === 'string' && value.trim() !== '';
    });
    if (!form.isMounted || !complete || orderId === undefined) {
      this.#fields.set('postRefund', ResponseHandler.loading());
      this.#fields.set('postRefund', ResponseHandler.error(undefined, RECHECK));
      return;
    }
    const values = Object.fromEntries(REFUND_FIELDS.map((name) => [name, form.read(name)]));
    await this.#fields.load('postRefund', () => this.repository.postRefund(orderId, values));
  }
}
