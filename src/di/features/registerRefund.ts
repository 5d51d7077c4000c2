import { RefundCubit } from '../../application/refund/RefundCubit';
import { IOrderRepository } from '../../domain/order/IOrderRepository';
import type { Locator } from '../locator';
import registerOrders from './registerOrders';

/** Refund requests and the refund form, over the order repository. */
export default function registerRefund(locator: Locator): void {
  locator.install(registerOrders);
  locator.registerFactory(RefundCubit, () => new RefundCubit(locator.get(IOrderRepository)));
}
