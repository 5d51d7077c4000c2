/*
 * Loads the vouchers and records two local choices, the voucher and the terms box, which are
 * written to the state without a request.
 */
import type { IOrderRepository } from '../../domain/order/IOrderRepository';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { DetailPaymentState } from './DetailPaymentState';

/** The payment details: the vouchers on offer, the chosen one and the terms box. */
export class DetailPaymentCubit extends Cubit<DetailPaymentState> {
  /**
   * The state is passed as a function, so it can be read afresh at each write instead of being
   * fixed at construction.
   */
  readonly #fields = new RequestFields(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(private readonly repository: IOrderRepository) {
    super(DetailPaymentState.initial());
  }

  async onLoadVouchers(): Promise<void> {
    await this.#fields.load('vouchers', () => this.repository.getVoucher());
  }

  onChangeVoucher(id: number): void {
    this.#fields.set('voucherId', id);
  }

  onChangeChecked(checked: boolean): void {
    this.#fields.set('checked', checked);
  }
}
