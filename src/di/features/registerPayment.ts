/*
 * Wires three payment holders as factories over the one order repository that registerOrders
 * provides.
 */
import { ChoosePaymentMethodCubit } from '../../application/payment/ChoosePaymentMethodCubit';
import { DetailPaymentCubit } from '../../application/payment/DetailPaymentCubit';
import { PaymentStatusCubit } from '../../application/payment/PaymentStatusCubit';
import { IOrderRepository } from '../../domain/order/IOrderRepository';
import type { Locator } from '../locator';
import registerOrders from './registerOrders';

/** The payment road's holders, over the order repository. */
export default function registerPayment(locator: Locator): void {
  // Brings the network along too, as registerOrders installs it itself. The history, refund and
  // review registrations also ask for this one, and only the first request runs it.
  locator.install(registerOrders);
  locator.registerFactory(DetailPaymentCubit, () => new DetailPaymentCubit(locator.get(IOrderRepository)));
  locator.registerFactory(
    ChoosePaymentMethodCubit,
    () => new ChoosePaymentMethodCubit(locator.get(IOrderRepository)),
  );
  locator.registerFactory(PaymentStatusCubit, () => new PaymentStatusCubit(locator.get(IOrderRepository)));
}
