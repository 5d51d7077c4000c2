import { PaymentHistoryCubit } from '../../application/payment_history/PaymentHistoryCubit';
import { IOrderRepository } from '../../domain/order/IOrderRepository';
import type { Locator } from '../locator';
import registerOrders from './registerOrders';

/** The payment history and each child's orders, over the order repository. */
export default function registerPaymentHistory(locator: Locator): void {
  locator.install(registerOrders);
  locator.registerFactory(PaymentHistoryCubit, () => new PaymentHistoryCubit(locator.get(IOrderRepository)));
}
