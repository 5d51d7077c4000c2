import type { OrderDetailResponse } from '../../../infrastructure/order/OrderDetailResponse';
import { toOrderStatus } from '../../../infrastructure/order/OrderStatus';
import type { AnyRoute } from '../../router/PageRouteInfo';
import { InvoiceRoute, PaymentCodeRoute, QRPaymentRoute } from '../../router/routes';

/** The page an entry opens: its payment while it waits for one, else its invoice. */
export function historyEntryRoute(order: OrderDetailResponse): AnyRoute {
  if (toOrderStatus(order.status) !== 'waitingPayment')
    return new InvoiceRoute({ data: order, needUpdate: true });
  if (order.qrUrl) return new QRPaymentRoute({ data: order, isFromHistory: true });
  return new PaymentCodeRoute({ data: order, needUpdate: true });
}
